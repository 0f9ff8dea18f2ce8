/*
 * Covers the forecast in two layers: the pure hour functions through tables of inputs and results,
 * then the screen from its request to the drawn text. The screen tests share one forecast record
 * and one path, and go through open, which serves the answer, renders and waits. Cases with
 * missing coordinates, missing records or a failed request check that the screen falls back to the
 * empty view or to what it has.
 */
import { screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { http } from '@/platform/http';

import { readHour, remainingHours } from './hours';
import { MeteoScreen } from './MeteoScreen';

describe('remaining hours', () => {
  const day = ['0H00', '12H00', '13H00', '14H00', '15H00', '23H00'];
  // An hour stays when its start is not before the observation. At '14:00' the difference for
  // '14H00' is 0 and it stays; at '14:20' it is 840 - 860 = -20 and it goes.
  it.each<[string, string[], unknown, string[]]>([
    ['an observation on the hour lists that hour', day, '14:00', ['14H00', '15H00', '23H00']],
    ['an observation past the hour starts at the next', day, '14:20', ['15H00', '23H00']],
    ['the last hour of the day', day, '23:00', ['23H00']],
    ['later than the last hour', ['22H00', '23H00'], '23:30', []],
    ['keys with a colon or a letter read alike', ['13:00', '14h00', '15H00'], '14H00', ['14h00', '15H00']],
    ['an unreadable key is left out', ['midi', '15H00'], '14:00', ['15H00']],
    ['an unreadable observation lists nothing', day, 'bientôt', []],
    ['no observation lists nothing', day, undefined, []],
  ])('%s', (_l, keys, hour, expected) => {
    expect(remainingHours(keys, hour)).toEqual(expected);
  });

  // '9:5' is 9 * 60 + 5 = 545, and '14' has no minutes and counts as 840. An hour above 23 gives
  // null, and so does the number 14, since only text is read.
  it.each<[unknown, number | null]>([
    ['14:20', 860],
    ['9:5', 545],
    ['14', 840],
    ['25:00', null],
    [14, null],
  ])('reads %p as %p', (v, minutes) => expect(readHour(v)).toBe(minutes));
});

const typeProps = { id: 1003, type: 'meteos', titre: 'Météo', couleur: '#3a8fd9' };
/**
 * Coordinates are text so that the trailing zero of '45.7640' reaches the path; a number would
 * lose it.
 */
const general = { meteo: { lat: '45.7640', long: '4.8357' } };
/**
 * Observed at 14:00, so '13H00' is present only to be left out. Temperatures come both as numbers
 * and as text.
 */
const forecast = {
  current_condition: {
    date: '25.12.2026',
    hour: '14:00',
    condition: 'Ensoleillé',
    icon_big: 'http://x/soleil-big.png',
  },
  fcst_day_0: {
    hourly_data: {
      '13H00': { ICON: 'http://x/s.png', TMP2m: 6 },
      '14H00': { ICON: 'http://x/s.png', TMP2m: 7.4 },
      '15H00': { ICON: 'http://x/n.png', TMP2m: '6' },
    },
  },
  fcst_day_1: { day_long: 'Samedi', icon: 'http://x/p.png', tmin: 1, tmax: 8 },
  fcst_day_2: { day_long: 'Dimanche', icon: 'http://x/p.png', tmin: -2, tmax: 5 },
  fcst_day_3: { day_long: 'Lundi', icon: 'http://x/p.png', tmin: 0, tmax: 6 },
  fcst_day_4: { day_long: 'Mardi', icon: 'http://x/p.png', tmin: 3, tmax: 9 },
};
/**
 * Type, town id, latitude and longitude; the module id 1003 has no place in it.
 */
const PATH = 'meteos/361/45.7640/4.8357';

/**
 * The answer must be registered before the screen renders, and the flush lets it arrive before a
 * test looks at the view.
 */
async function open(answer: unknown, state: object = { typeProps, general }) {
  serve({ [PATH]: answer });
  renderScreen(MeteoScreen, { state });
  await flush();
}

describe('MeteoScreen', () => {
  it('asks for the town coordinates without the module id and shows the forecast', async () => {
    await open([forecast]);
    // Comparing the whole list also proves that a single module request went out.
    expect(moduleRequests()).toEqual([AppConfig.URLAPI + PATH]);
    expect(screen.getByText('Le 25.12.2026 à 14:00')).toBeTruthy();
    expect(screen.getByText('Ensoleillé')).toBeTruthy();
    expect(screen.queryByTestId('meteos.hour.13H00')).toBeNull();
    expect(within(screen.getByTestId('meteos.hour.14H00')).getByText('7.4°C')).toBeTruthy();
    expect(within(screen.getByTestId('meteos.hour.14H00')).getByText('14H00:')).toBeTruthy();
    const days = [1, 2, 3, 4].map((n) => screen.getByTestId(`meteos.day.${n}`));
    expect(within(days[0]).getByText('Samedi')).toBeTruthy();
    expect(within(days[1]).getByText('-2°C - 5°C')).toBeTruthy();
    expect(within(days[3]).getByText('Mardi')).toBeTruthy();
  });

  // The answer is served all the same, so the empty view can only come from the request not being
  // made.
  it('without coordinates in the general record: no request and the empty view', async () => {
    await open([forecast], { typeProps, general: {} });
    expect(moduleRequests()).toEqual([]);
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  it.each([
    ['an answer without a first record', []],
    ['a failed request', null],
  ])('%s shows the empty view', async (_l, answer) => {
    // null is a marker for the failing case, not an answer: the route replies with status 500
    // instead.
    if (answer === null) {
      serve({});
      http.fake.route(/meteos\//, { status: 500 });
      renderScreen(MeteoScreen, { state: { typeProps, general } });
      await flush();
    } else await open(answer);
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  // Today's record is null and only day 2 is given, yet the column of day 4 must still be drawn.
  it('a first record lacking its sub-records shows what it has', async () => {
    await open([
      {
        current_condition: { date: '25.12.2026', hour: '9:00' },
        fcst_day_2: { day_long: 'Dimanche' },
        fcst_day_0: null,
      },
    ]);
    expect(screen.getByText('Le 25.12.2026 à 9:00')).toBeTruthy();
    expect(within(screen.getByTestId('meteos.day.2')).getByText('Dimanche')).toBeTruthy();
    expect(screen.getByTestId('meteos.day.4')).toBeTruthy();
  });

  // Checks the bar's fields that decide the way back, not the target itself.
  it('its back arrow returns home: type equals page', () => {
    expect(appBarOf(MeteoScreen, { typeProps })).toMatchObject({ type: 'meteos', page: 'meteos', id: 1003 });
  });
});
