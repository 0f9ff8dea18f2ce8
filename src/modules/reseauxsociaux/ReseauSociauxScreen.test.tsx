/*
 * Checks the social links screen from request to tap, against a fake server and a fake browser.
 * Each rendering test sets its answers first, renders, then flushes so that the load has settled
 * before anything is read. The cases cover the request address, the card props, the hand-over on a
 * tap, failed and empty loads, and the app bar.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { browser } from '@/platform/browser';
import { http } from '@/platform/http';
import { ListItem } from '@/widgets/ListItem';

import { ReseauSociauxScreen } from './ReseauSociauxScreen';

const typeProps = { id: 1006, type: 'reseauxsociauxs', titre: 'Réseaux sociaux', couleur: '#5c6bc0' };
const links = [
  {
    label_fr: 'Tarnevoix sur Facebook',
    picto_fr: 'facebook.png',
    url_fr: 'https://facebook.example/tarnevoix',
    position: 1,
  },
  {
    label_fr: 'Caf&eacute; des &eacute;lus',
    picto_fr: 'instagram.png',
    url_fr: 'https://instagram.example/tarnevoix',
    position: 2,
  },
];

async function open() {
  serve({ 'reseauxsociaux/1006/361': links });
  const utils = renderScreen(ReseauSociauxScreen, { state: { typeProps } });
  await flush();
  return utils;
}

describe('ReseauSociauxScreen', () => {
  it('loads by its fixed stem and shows one shadowed card per link with its pictogram', async () => {
    await open();
    // The path starts with "reseauxsociaux", while the module type is "reseauxsociauxs": the
    // address must not be derived from the type.
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}reseauxsociaux/1006/361`]);
    const rows = screen.UNSAFE_getAllByType(ListItem).map((r) => r.props);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      type: 'shadow',
      bgColor: '#ffffff',
      title: 'Tarnevoix sur Facebook',
      leftimg: `${AppConfig.webroot}images/social/facebook.png`,
      size: 40,
      lefticonMargin: 15,
    });
  });

  it('a tap hands the address over with target "_blank", then opens it in the in-app browser', async () => {
    const { store } = await open();
    // Rows are numbered from 0, so item 1 is the second link.
    fireEvent.press(screen.getByTestId('reseauxsociaux.item.1'));
    await flush();
    expect(store.state.datas).toEqual({ url: 'https://instagram.example/tarnevoix', target: '_blank' });
    expect(browser.fake.opened).toEqual(['https://instagram.example/tarnevoix']);
  });

  // The last value is the number of empty views expected: 1 after a status 500, 0 for [], which is
  // still a valid list.
  it.each([
    ['a failed request: the empty view', () => http.fake.route(/reseauxsociaux\//, { status: 500 }), 1],
    ['an empty list: an empty screen', () => http.fake.json('reseauxsociaux/1006/361', []), 0],
  ])('%s', async (_l, setUp, empties) => {
    serve({});
    // Comes after serve, so the case puts its own answer on a server given no module answers.
    setUp();
    renderScreen(ReseauSociauxScreen, { state: { typeProps } });
    await flush();
    expect(screen.queryAllByTestId('module.empty')).toHaveLength(empties);
    expect(screen.UNSAFE_queryAllByType(ListItem)).toHaveLength(0);
  });

  it('its back arrow returns home: type equals page', () => {
    expect(appBarOf(ReseauSociauxScreen, { typeProps })).toMatchObject({
      type: 'reseauxsociauxs',
      page: 'reseauxsociauxs',
    });
  });
});
