/*
 * Checks the air-quality module from the rule that grades an index up to the screen that draws it.
 * The level table and the legend's text colours are tested as plain functions, the screen through
 * served answers, a failed request and an offline start.
 */
import { screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { http } from '@/platform/http';
import { network } from '@/platform/network';

import { labelColor } from './AirLegend';
import { airLevel } from './levels';
import { QualiteAirScreen } from './QualiteAirScreen';

// Upper bounds belong to the better level: 25 is level 1, 25.5 is already level 2, and anything
// above 100 is level 5. Spaces around a number are ignored. A comma decimal, a word, an object or
// undefined cannot be read as a number and lands on level 5, whereas null counts as level 1.
describe('air-quality levels', () => {
  it.each<[unknown, number, string, string, string]>([
    ['25', 1, 'Très bien', '#85FFAF', 'c'],
    ['25.5', 2, 'Bien', '#02C344', 'd'],
    ['50', 2, 'Bien', '#02C344', 'd'],
    [' 30 ', 2, 'Bien', '#02C344', 'd'],
    ['75', 3, 'Moyen', '#FFC600', 'e'],
    ['100', 4, 'Mauvais', '#FF9800', 'f'],
    ['101', 5, 'Très Mauvais', '#B2120C', 'g'],
    ['30,5', 5, 'Très Mauvais', '#B2120C', 'g'],
    ['bon', 5, 'Très Mauvais', '#B2120C', 'g'],
    ['', 1, 'Très bien', '#85FFAF', 'c'],
    [null, 1, 'Très bien', '#85FFAF', 'c'],
    [undefined, 5, 'Très Mauvais', '#B2120C', 'g'],
    [42, 2, 'Bien', '#02C344', 'd'],
    [{}, 5, 'Très Mauvais', '#B2120C', 'g'],
  ])('index %p is level %d', (indice, level, label, color, glyph) => {
    expect(airLevel(indice)).toEqual({ level, label, color, glyph });
  });
});

const typeProps = { id: 1004, type: 'qualitedelaires', titre: "Qualité de l'air", couleur: '#4caf50' };

describe('QualiteAirScreen', () => {
  it('loads by its fixed stem and shows the legend then one row per reading, in list order', async () => {
    serve({
      'qualitedelaires1/1004/361': [
        { date: '12/03/2026', indice: '22', polluant: 'Ozone', position: 1 },
        { date: '13/03/2026', indice: '64', polluant: 'Particules fines', position: 2 },
      ],
    });
    renderScreen(QualiteAirScreen, { state: { typeProps } });
    await flush();
    // The stem is "qualitedelaires1", with a digit the module's type does not have.
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}qualitedelaires1/1004/361`]);
    expect(screen.getByText('Très Mauvais')).toBeTruthy();
    const first = within(screen.getByTestId('qualitedelaires.item.0'));
    expect(first.getByText('12/03/2026')).toBeTruthy();
    expect(first.getByText('Ozone')).toBeTruthy();
    expect(first.getByText('22')).toBeTruthy();
    // Index 22 is within 25, so glyph c; the second row's 64 lies between 50 and 75, so glyph e.
    expect(first.getByTestId('picto.c')).toBeTruthy();
    expect(within(screen.getByTestId('qualitedelaires.item.1')).getByTestId('picto.e')).toBeTruthy();
    // The legend and rows must fit the screen without scrolling.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  // An empty list is a valid answer and keeps the legend; only a failure brings the empty view.
  it.each([
    [
      'an empty list shows the legend alone',
      () => serve({ 'qualitedelaires1/1004/361': [] }),
      'qualitedelaires.legend',
    ],
    [
      'a failed request shows the empty view',
      () => (serve({}), http.fake.route(/qualitedelaires1/, { status: 500 })),
      'module.empty',
    ],
  ])('%s', async (_l, setUp, testID) => {
    setUp();
    renderScreen(QualiteAirScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('qualitedelaires.item.0')).toBeNull();
  });

  // Offline is not a failure here: the screen goes on waiting.
  it('waits on a plain "Loading" text while offline with nothing stored', async () => {
    network.fake.online = false;
    renderScreen(QualiteAirScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('its app bar returns home: its type is its page', () => {
    expect(appBarOf(QualiteAirScreen, { typeProps })).toMatchObject({
      type: 'qualitedelaires',
      page: 'qualitedelaires',
      home: false,
    });
  });
});

// On #B2120C the contrast is about 3.0 with black and 7.0 with white, so white wins; the lighter
// bands go the other way.
describe('legend labels', () => {
  it.each([
    ['#85FFAF', '#000000'],
    ['#FFC600', '#000000'],
    ['#FF9800', '#000000'],
    ['#B2120C', '#ffffff'],
  ])('on %s read in %s', (band, text) => {
    expect(labelColor(band)).toBe(text);
  });
});
