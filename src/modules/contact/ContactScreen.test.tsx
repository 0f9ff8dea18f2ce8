/*
 * Checks the zoom arithmetic on its own, then the contact screen as a whole: its rows, the calls
 * and mails they start, the map window, the empty view and the app bar. The screen tests put their
 * answer in place, render, and wait with flush() before they query. Dialler and mail are fakes
 * that record what they receive, so the tests compare those records.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf, moduleRequests, serve } from '@/widgets/frame/testing';
import { dialer } from '@/platform/dialer';
import { http } from '@/platform/http';
import { mail } from '@/platform/mail';
import { MapView, type Region } from '@/platform/maps';

import { ContactScreen } from './ContactScreen';
import { canZoomIn, canZoomOut, decrement, increment, startRegion } from './zoom';

describe('zoom buttons', () => {
  // A window whose width is half its height.
  const start = startRegion(45.76, 4.83, 400, 800);
  // Only the length of the array counts: its undefined elements are ignored and each round feeds
  // the last region to the step. With `times` at 0 the region comes back unchanged.
  const press = (r: Region, step: (r: Region) => Region, times: number) =>
    Array.from({ length: times }).reduce<Region>((acc) => step(acc), r);

  // Each pair of cases brackets a stop: one press fewer leaves the button active, the next greys
  // it out, while the opposite button stays active throughout.
  it.each([
    ['"+" 13 times leaves "+" active', decrement, 13, true, true],
    ['"+" 14 times greys "+" out', decrement, 14, false, true],
    ['"-" 12 times leaves "-" active', increment, 12, true, true],
    ['"-" 13 times greys "-" out', increment, 13, true, false],
  ])('%s', (_l, step, times, plus, minus) => {
    const r = press(start, step, times);
    expect([canZoomIn(r), canZoomOut(r)]).toEqual([plus, minus]);
  });

  it('reaches the spans of the stops', () => {
    // Each press divides the span by 1.5, so 14 presses give 0.0922 / 1.5^14, about 0.000316.
    expect(press(start, decrement, 14).latitudeDelta).toBeCloseTo(0.000316, 6);
    const out = press(start, increment, 13);
    // 0.0922 x 1.5^13 is about 17.94; the longitude span is half of it, as the window is 400 wide
    // and 800 high.
    expect(out.latitudeDelta).toBeCloseTo(17.94, 2);
    expect(out.longitudeDelta).toBeCloseTo(8.97, 2);
  });

  // Past that width the step divides by 2 and not by 1.5, and only the latitude of the centre
  // moves.
  it('"+" on a map widened past 120 degrees moves 5 degrees south and halves both spans', () => {
    expect(decrement({ latitude: 40, longitude: 4, latitudeDelta: 100, longitudeDelta: 130 })).toEqual({
      latitude: 35,
      longitude: 4,
      latitudeDelta: 50,
      longitudeDelta: 65,
    });
  });
});

const typeProps = { id: 1007, type: 'contact', titre: 'Contact mairie', couleur: '#00897b' };
/**
 * The latitude is a text and the longitude a number, so both forms are exercised. The two phone
 * numbers use different separators for the same reason.
 */
const mairie = {
  nom: 'Mairie de Tarnevoix',
  rue: '1 place de la Mairie',
  code_postal: '69130',
  ville: 'Tarnevoix',
  telephone: '04 72 00 00 00',
  fax: '04.72.00.00.09',
  email: 'accueil@tarnevoix.example',
  latitude: '45.7640',
  longitude: 4.8357,
};

/**
 * The record is wrapped in an array because the screen expects a list, even for one town hall. A
 * test that needs another record passes a changed copy.
 */
async function open(record: object = mairie) {
  serve({ 'contact/361': [record] });
  const utils = renderScreen(ContactScreen, { state: { typeProps } });
  await flush();
  return utils;
}

describe('ContactScreen', () => {
  it('loads by town and shows the card rows', async () => {
    await open();
    // The town is the only parameter here; the address carries neither the module id nor the app
    // version.
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}contact/361`]);
    expect(screen.getByTestId('contact.logo').props.source).toEqual({
      uri: `${AppConfig.webroot}images/361/home-logo.png`,
    });
    expect(screen.getByText('Mairie de Tarnevoix')).toBeTruthy();
    expect(screen.getByText('1 place de la Mairie 69130 Tarnevoix')).toBeTruthy();
    expect(screen.getByText('04.72.00.00.09')).toBeTruthy();
    expect(screen.getByText('accueil@tarnevoix.example')).toBeTruthy();
  });

  it.each([
    ['a fax of "" leaves out the fax row', { fax: '' }, 'contact.fax'],
    ['an e-mail of "" leaves out the e-mail row', { email: '' }, 'contact.email'],
  ])('%s', async (_l, change, testID) => {
    await open({ ...mairie, ...change });
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it.each([
    ['contact.phone', '0472000000'],
    ['contact.fax', '0472000009'],
  ])('%s dials without a confirmation prompt', async (testID, number) => {
    await open();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // Separators are removed for dialling only: the fax row shows "04.72.00.00.09" but dials
    // "0472000009".
    expect(dialer.fake.calls).toEqual([{ number, prompt: false }]);
  });

  it('the e-mail row writes to the town hall with its fixed subject', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact.email'));
    await flush();
    // Comparing the whole list also proves that one press opens a single draft, without copies and
    // with an empty body.
    expect(mail.fake.drafts).toEqual([
      {
        recipients: ['accueil@tarnevoix.example'],
        ccRecipients: [],
        bccRecipients: [],
        subject: "Contact depuis l'Application Mobile - Mairie de Tarnevoix",
        body: '',
      },
    ]);
  });

  it('the address opens the map on the town hall, its buttons zoom, "Fermer" closes it', async () => {
    await open();
    expect(screen.queryByTestId('contact.map')).toBeNull();
    fireEvent.press(screen.getByTestId('contact.address'));
    // A function, so that each call reads the props of the latest draw; a stored object would
    // still hold the region from before the press.
    const map = () => screen.UNSAFE_getByType(MapView).props;
    expect(map().region).toMatchObject({ latitude: 45.764, longitude: 4.8357, latitudeDelta: 0.0922 });
    // The served text "45.7640" has become the number 45.764, and the title repeats the address
    // row.
    expect(map().markers).toEqual([
      { id: 'mairie', latitude: 45.764, longitude: 4.8357, title: '1 place de la Mairie 69130 Tarnevoix' },
    ]);
    fireEvent.press(screen.getByTestId('contact.map.plus'));
    expect(map().region.latitudeDelta).toBeCloseTo(0.0922 / 1.5);
    fireEvent.press(screen.getByTestId('contact.map.minus'));
    fireEvent.press(screen.getByTestId('contact.map.minus'));
    // One press in and two out leave one step out from the start: 0.0922 x 1.5 = 0.1383.
    expect(map().region.latitudeDelta).toBeCloseTo(0.0922 * 1.5);
    fireEvent.press(screen.getByText('Fermer'));
    expect(screen.queryByTestId('contact.map')).toBeNull();
  });

  // The map still opens; only the marker is dropped.
  it('a position that is no number gives no marker', async () => {
    await open({ ...mairie, latitude: 'inconnue' });
    fireEvent.press(screen.getByTestId('contact.address'));
    expect(screen.UNSAFE_getByType(MapView).props.markers).toEqual([]);
  });

  // The set-ups are functions so that they run inside their own test and not while the table is
  // built. The second uses the comma operator to fit two calls into one expression.
  it.each([
    ['an empty answer', () => serve({ 'contact/361': [] })],
    ['a failed request', () => (serve({}), http.fake.route(/contact\//, { status: 500 }))],
  ])('%s shows the empty view', async (_l, setUp) => {
    setUp();
    renderScreen(ContactScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  it('from the drawer the app bar says "Contact" and returns home', () => {
    // These typeProps have no couleur, unlike the ones the other tests use, so the bar gets no
    // background colour.
    expect(appBarOf(ContactScreen, { typeProps: { titre: 'Contact', type: 'contact' } })).toMatchObject({
      title: 'Contact',
      type: 'contact',
      page: 'contact',
      bgColor: undefined,
    });
  });
});
