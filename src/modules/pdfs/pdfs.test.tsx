/*
 * Drives the document screen and the kiosk screen through fakes for the browser, HTTP, network,
 * storage and alerts. The first group checks the choice of address as a plain function; the second
 * renders the document screen and watches what opens, what is drawn and what the app bar carries.
 * The kiosk group registers answers, renders, flushes the pending load, then taps through
 * categories. Answers have to be registered before rendering, since the load starts with the
 * screen, and assertions follow a flush because loading and opening happen after the first draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/platform/config';
import type { TypeProps } from '@/core/records';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf } from '@/widgets/frame/testing';
import { alerts } from '@/platform/alerts';
import { browser } from '@/platform/browser';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { backTarget } from '@/widgets/headerLogic';

import { documentFile } from './document';
import { KiosquesScreen } from './KiosquesScreen';
import { PDFScreen } from './PDFScreen';

// Jest hoists this call above the imports, so the factory fetches `View` itself. Props are spread
// after the default `testID`, so one that is passed in replaces `native-pdf`.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => <View testID="native-pdf" {...p} /> };
});

const BULLETIN = 'https://mairie.example/bulletin-2027.pdf';
const tile: TypeProps = { id: 1017, type: 'pdfs', titre: 'Bulletin municipal', file: BULLETIN };

describe('which document the screen shows', () => {
  // The type decides before the file does: the hub entry has a `file` in its `typeProps`, but its
  // type is not `pdfs`, so the handed-over one is used. The reopened favourite has the right type
  // and no `file`, and falls through to the same place.
  it.each<[string, TypeProps, unknown, unknown]>([
    ['a PDF tile: its own file', tile, { file: 'https://x.example/other.pdf' }, BULLETIN],
    [
      'a publication of the kiosk',
      { type: 'kiosques', titre: 'Kiosque' },
      { file: BULLETIN, back: false },
      BULLETIN,
    ],
    ['a hub entry', { type: 'contenus', file: 'https://x.example/no.pdf' }, { file: BULLETIN }, BULLETIN],
    [
      'the first-aid guide',
      { type: 'defibrilateurs' },
      { file: `${AppConfig.DOMAINE}guide.pdf` },
      `${AppConfig.DOMAINE}guide.pdf`,
    ],
    [
      'a reopened favourite (no file of its own)',
      { type: 'pdfs', titre: 'Kiosque' },
      { file: BULLETIN, back: true },
      BULLETIN,
    ],
    ['nothing handed over', { type: 'contenus' }, undefined, undefined],
  ])('%s', (_l, typeProps, datas, file) => {
    expect(documentFile(typeProps, datas)).toBe(file);
  });
});

describe('PDFScreen', () => {
  // The last four characters are compared in lower case: ".PDF" matches, while "bulletin.html"
  // yields "html" and goes to the web view.
  it.each([
    ['a file ending in ".pdf" opens in the browser over the PDF viewer', BULLETIN, true],
    ['the same ending in capitals too', 'https://mairie.example/BULLETIN.PDF', true],
    ['any other ending shows in the web view only', 'https://mairie.example/bulletin.html', false],
  ])('%s', async (_l, file, pdf) => {
    renderScreen(PDFScreen, { state: { typeProps: { ...tile, file } } });
    // The browser is opened from an effect, so the screen has to settle before `opened` is read.
    await flush();
    expect(browser.fake.opened).toEqual(pdf ? [file] : []);
    expect(screen.queryAllByTestId('pdf.viewer')).toHaveLength(pdf ? 1 : 0);
    expect(screen.queryAllByTestId('pdf.page')).toHaveLength(pdf ? 0 : 1);
  });

  it('opens the browser once per document: a redraw opens nothing, another document opens again', async () => {
    const { store } = renderScreen(PDFScreen, {
      state: { typeProps: { type: 'kiosques' }, datas: { file: BULLETIN } },
    });
    await flush();
    // Two redraws that must open nothing: an unrelated key, then a new `datas` object with the
    // same address. The effect depends on the address string, not on the object's identity.
    act(() => store.put('CanBacktoHome', false));
    act(() => store.put('datas', { file: BULLETIN, back: false }));
    await flush();
    expect(browser.fake.opened).toEqual([BULLETIN]);
    // A changed address runs the effect again. `opened` accumulates, so the expected list proves
    // both the order and the absence of repeats.
    act(() => store.put('datas', { file: 'https://mairie.example/annexe.pdf' }));
    await flush();
    expect(browser.fake.opened).toEqual([BULLETIN, 'https://mairie.example/annexe.pdf']);
  });

  // The first three addresses end in ".pdf", so the ending alone would send them to the viewer.
  // They stop earlier, when `webAddress` returns null and the screen draws the empty view instead
  // of `PDF`.
  it.each<[string, TypeProps, unknown]>([
    ['javascript:alert(1)//x.pdf', { ...tile, file: 'javascript:alert(1)//x.pdf' }, undefined],
    ['file:///sdcard/x.pdf', { ...tile, file: 'file:///sdcard/x.pdf' }, undefined],
    ['a data: address', { ...tile, file: 'data:application/pdf;base64,JVBERi0=.pdf' }, undefined],
    ['nothing handed over', { type: 'kiosques' }, undefined],
    ['a null hand-over', { type: 'contenus' }, null],
    ['a hand-over without file', { type: 'contenus' }, { titre_FR: 'x' }],
  ])('%s: the empty view; nothing loads or opens', async (_l, typeProps, datas) => {
    renderScreen(PDFScreen, { state: { typeProps, datas } });
    await flush();
    expect(browser.fake.opened).toEqual([]);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(screen.queryByTestId('pdf.page')).toBeNull();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
  });

  // While a document is shown, `typeProps` still describes the screen it was opened from, and the
  // arrow's target differs with it. The tile is its own opener and goes back to Home.
  it.each<[string, TypeProps, object, string]>([
    ['a tile', tile, {}, 'Home'],
    ['the kiosk', { id: 1022, type: 'kiosques', titre: 'Kiosque' }, { back: false }, 'kiosques'],
    ['the hub', { id: 1019, type: 'contenus', titre: 'Le guide' }, {}, 'contenus'],
    [
      'the first-aid guide',
      { id: 1018, type: 'defibrilateurs', titre: 'Défibrillateurs' },
      {},
      'defibrilateurs',
    ],
  ])(
    'opened from %s, the arrow returns there; the favourite is keyed by the title in the bar and keeps the document',
    (_l, typeProps, datas, target) => {
      const bar = appBarOf(PDFScreen, { typeProps, datas: { file: BULLETIN, ...datas } });
      expect(bar).toMatchObject({ page: 'pdfs', cle: typeProps.titre });
      // The kiosk row hands over `back: false` as well; the exact match shows that the favourite
      // keeps `file` and drops the rest.
      expect(bar.datas).toEqual({ file: BULLETIN });
      expect(backTarget(bar).target).toBe(target);
    },
  );
});

describe('KiosquesScreen', () => {
  const kiosk = { id: 1022, type: 'kiosques', titre: 'Kiosque', couleur: '#6a1b9a' };
  // Both paths end in the kiosk's id and then the town's id, 361, which is also the folder of the
  // no-image picture expected below.
  const PUBS = 'kiosques/1022/361';
  const CATS = 'catkiosques/1022/361';
  // `extra` is spread last, so a test can override a default, such as `file: null` to remove the
  // document.
  const pub = (id: number, categorie: string, extra: object = {}) => ({
    id,
    titre_FR: `Publication ${id}`,
    categorie,
    file: `https://mairie.example/p${id}.pdf`,
    img: `https://mairie.example/p${id}.png`,
    ...extra,
  });
  // Category "0" marks a publication shown at the root: 2 and 5 here, while 1 and 3 belong to
  // Bulletins and 4 to Guides.
  const publications = [
    pub(1, 'Bulletins'),
    pub(2, '0'),
    pub(3, 'Bulletins'),
    pub(4, 'Guides'),
    pub(5, '0', { file: null }),
  ];
  // The pattern demands digits right up to the end, which leaves out category rows, the back row
  // and nested ids such as `kiosques.root2.leftimg`. Results keep the drawn order.
  const visible = () => screen.queryAllByTestId(/^kiosques\.(root)?\d+$/).map((r) => r.props.testID);

  async function open(cats: unknown = [{ titre: 'Bulletins' }, { titre: '0' }, { titre: 'Guides' }]) {
    http.fake.json(PUBS, publications);
    http.fake.json(CATS, cats);
    const utils = renderScreen(KiosquesScreen, { state: { typeProps: kiosk } });
    await flush();
    return utils;
  }

  it('asks the publications, then the categories, stores nothing, and shows the root view', async () => {
    await open();
    // The exact list also fixes the order: the categories are requested after the publications
    // have arrived.
    expect(http.fake.urls()).toEqual([`${AppConfig.URLAPI}${PUBS}`, `${AppConfig.URLAPI}${CATS}`]);
    expect(storage.fake.snapshot()).toEqual({});
    // A row's number is its position in the full answer. "0", at position 1, is skipped without
    // renumbering, so 0 and 2 remain.
    expect(screen.getAllByTestId(/^kiosques\.categorie\.\d$/).map((r) => r.props.testID)).toEqual([
      'kiosques.categorie.0',
      'kiosques.categorie.2',
    ]);
    expect(visible()).toEqual(['kiosques.root2', 'kiosques.root5']);
    expect(screen.getByTestId('kiosques.root2.leftimg').props.source).toEqual({
      uri: 'https://mairie.example/p2.png',
    });
    // Publication 5 has an `img`, but its null `file` is tested first and selects the town's
    // picture.
    expect(screen.getByTestId('kiosques.root5.leftimg').props.source).toEqual({
      uri: `${AppConfig.webroot}images/361/noimage.jpg`,
    });
  });

  it('a category lists its publications under a back row; a tap hands the publication to the document screen', async () => {
    const { store, navigated } = await open();
    fireEvent.press(screen.getByTestId('kiosques.categorie.0'));
    expect(visible()).toEqual(['kiosques.1', 'kiosques.3']);
    // Category rows are drawn in the root view alone, so another category can be reached only
    // after going back.
    fireEvent.press(screen.getByTestId('kiosques.back'));
    expect(visible()).toEqual(['kiosques.root2', 'kiosques.root5']);
    fireEvent.press(screen.getByTestId('kiosques.categorie.2'));
    fireEvent.press(screen.getByTestId('kiosques.4'));
    expect(store.state.datas).toEqual({ ...pub(4, 'Guides'), back: false });
    expect(navigated).toEqual(['pdfs']);
  });

  it('with a single category there is no back row', async () => {
    await open([{ titre: 'Bulletins' }]);
    fireEvent.press(screen.getByTestId('kiosques.categorie.0'));
    expect(screen.queryByTestId('kiosques.back')).toBeNull();
    expect(visible()).toEqual(['kiosques.1', 'kiosques.3']);
  });

  it('publications sharing an id are each drawn, at the root and in their category', async () => {
    // React reports duplicate keys through `console.error`, so a silent spy proves the keys
    // differ. The ids repeat, but the position is appended: `root7-0` and `root7-1`.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    http.fake.json(PUBS, [pub(7, '0'), pub(7, '0'), pub(7, 'Bulletins'), pub(7, 'Bulletins')]);
    http.fake.json(CATS, [{ titre: 'Bulletins' }, { titre: '0' }]);
    renderScreen(KiosquesScreen, { state: { typeProps: kiosk } });
    await flush();
    expect(visible()).toEqual(['kiosques.root7', 'kiosques.root7']);
    fireEvent.press(screen.getByTestId('kiosques.categorie.0'));
    expect(visible()).toEqual(['kiosques.7', 'kiosques.7']);
    expect(error).not.toHaveBeenCalled();
  });

  it('a publication with a file and no thumbnail shows no picture', async () => {
    // With a `file` present the no-image picture does not apply, and an undefined `img` gives no
    // address, so the row has no picture at all.
    http.fake.json(PUBS, [pub(9, '0', { img: undefined })]);
    http.fake.json(CATS, []);
    renderScreen(KiosquesScreen, { state: { typeProps: kiosk } });
    await flush();
    expect(screen.getByTestId('kiosques.root9')).toBeTruthy();
    expect(screen.queryByTestId('kiosques.root9.leftimg')).toBeNull();
  });

  // A failure of the categories alone also loses the publications, since both requests share one
  // `try`.
  it.each([
    ['the publications fail', () => http.fake.route(PUBS, { status: 500 })],
    ['the publications are no list', () => http.fake.json(PUBS, { a: 1 })],
    ['the categories fail', () => http.fake.route(CATS, { fail: true })],
    ['offline', () => void (network.fake.online = false)],
  ])('%s: no alert, then the publications on the next focus', async (label, setUp) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    http.fake.route(PUBS, { fail: true });
    http.fake.json(CATS, []);
    // The order matters: good publications replace the failing route, then `setUp` breaks one
    // thing. The offline row keeps the failing route, because `loadKiosque` asks about the network
    // only after a request has thrown. The label is compared here and below, so renaming that row
    // changes the test.
    if (label !== 'offline') http.fake.json(PUBS, publications);
    setUp();
    const { leaveAndReturn } = renderScreen(KiosquesScreen, { state: { typeProps: kiosk } });
    await flush();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Offline keeps `isLoading` true, so the empty view must be absent; the other failures end the
    // load and show it.
    expect(screen.queryByTestId('module.empty') !== null).toBe(label !== 'offline');
    expect(alerts.fake.shown).toEqual([]);
    // Everything is repaired before the screen regains focus, as that focus triggers the second
    // load.
    network.fake.online = true;
    http.fake.json(PUBS, publications);
    http.fake.json(CATS, []);
    await leaveAndReturn();
    await flush();
    expect(screen.queryByTestId('module.empty')).toBeNull();
    expect(screen.getByTestId('kiosques')).toBeTruthy();
  });

  // Unlike a failed request, an answer of the wrong shape does not throw: it becomes an empty
  // category list and the publications stay.
  it('a categories answer that is no list leaves the publications without categories', async () => {
    await open({ titre: 'x' });
    expect(screen.queryByTestId('kiosques.categorie.0')).toBeNull();
    expect(within(screen.getByTestId('kiosques.root2')).getByText('Publication 2')).toBeTruthy();
  });
});
