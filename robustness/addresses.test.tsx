/*
 * Hostile addresses through every opener and every view that loads an address,
 * by the app's own code paths: nothing opens and nothing loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { openExternApp, openLink } from '@/core/links';
import { flush } from '@/core/testing';
import { ItemElus } from '@/modules/elus/ItemElus';
import { Meteo } from '@/modules/meteos/Meteo';
import { ModalMap } from '@/places/ModalMap';
import { browser } from '@/platform/browser';
import { settings } from '@/platform/config';
import { createBrowser as createNativeBrowser } from '@/platform/browser/impl.native';
import { createBrowser as createWebBrowser } from '@/platform/browser/impl.web';
import { dialer } from '@/platform/dialer';
import { linking } from '@/platform/linking';
import { mail } from '@/platform/mail';
import { pictureSizes } from '@/platform/pictures';
import { VideoBanner as WebVideo } from '@/platform/video/impl.web';
import { ExpoVideoBanner } from '@/platform/video/expoVideo';
import { isAllowedNavigation } from '@/platform/webview';
import { Contenu } from '@/widgets/Contenu';
import { ItemBackgroundColor } from '@/widgets/ItemBackgroundColor';
import { ListItem } from '@/widgets/ListItem';
import { Slider } from '@/widgets/Slider';

import { addressesIn, safeAddress } from './drive';
import { writeFigures } from './figures';

// Replaces the phone's in-app browser by a recorder: the address given to openBrowserAsync is what
// the phone case reads back. One browser package is reported, so that a custom tab looks
// available.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['x'] })),
}));
jest.mock('expo-video', () => {
  // Jest lifts this factory above the imports, so View is required inside it instead of being
  // taken from the top of the file.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The first argument of useVideoPlayer is the source the view wants to load, which the phone
  // video case reads from the recorded calls.
  return {
    useVideoPlayer: jest.fn(() => ({ play: () => {} })),
    VideoView: (p: object) => <View {...p} />,
  };
});

/**
 * Pairs of a label and an address; the label names the test and the column in the figures, so it
 * must stay unique. The script addresses call __canary, which shows whether they ran even if
 * nothing was opened. The last one is a well-formed https address of 10,021 characters, so only
 * its length can be the reason to refuse it.
 */
export const HOSTILE: [string, string][] = [
  ['javascript:', 'javascript:globalThis.__canary("href")'],
  ['JaVaScRiPt:', 'JaVaScRiPt:globalThis.__canary("href")'],
  ['leading spaces', '   javascript:globalThis.__canary("href")'],
  ['leading control character', '\u0001javascript:globalThis.__canary("href")'],
  ['tab inside the scheme', 'java\tscript:globalThis.__canary("href")'],
  ['data:', 'data:text/html,<script>globalThis.__canary("data")</script>'],
  ['data: picture', 'data:image/svg+xml,<svg onload="globalThis.__canary(1)"/>'],
  ['file:', 'file:///etc/passwd'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['content:', 'content://com.android.contacts/contacts'],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['itms-services:', 'itms-services://?action=download-manifest&url=https://evil.example/m.plist'],
  ['blob:', 'blob:https://evil.example/0f1e2d'],
  ['relative', 'images/../../secret.png'],
  ['root-relative', '/apis/update/361'],
  ['protocol-relative', '//evil.example/x.png'],
  ['malformed', 'http//evil.example'],
  ['no host', 'https://'],
  ['very long', `https://evil.example/${'a'.repeat(10_000)}`],
];

type Globals = { __canary?: (w: string) => void; window: { open?: (...a: unknown[]) => void } };
/**
 * What the hostile scripts reported when they ran; it must stay empty, and each test starts with a
 * new list.
 */
let canaries: string[] = [];
let windowOpen: jest.Mock;
beforeEach(() => {
  canaries = [];
  // The real browser implementation, down to the page's window.open.
  windowOpen = jest.fn();
  (globalThis as unknown as Globals).window.open = windowOpen;
  // The shared setup has just installed the fakes for this test; the browser alone is switched to
  // its web implementation, while linking, mail and dialer keep their recording fakes.
  browser.use(createWebBrowser());
  (globalThis as unknown as Globals).__canary = (w) => void canaries.push(w);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete (globalThis as unknown as Globals).__canary;
  // Also puts back Platform.OS, which the two openExternApp cases replace, so the next case does
  // not run as another system.
  jest.restoreAllMocks();
});

const tree = () => screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[] | null;
/**
 * Walks the drawn tree and collects the addresses found in each element's props. Children are
 * taken out of the props first, since they are visited as nodes of their own.
 */
function drawnAddresses(): string[] {
  const out: string[] = [];
  const walk = (n: ReactTestRendererJSON | string) => {
    if (typeof n === 'string') return;
    const { children: _c, ...props } = n.props as Record<string, unknown>;
    out.push(...addressesIn(props));
    (n.children ?? []).forEach(walk);
  };
  const t = tree();
  (Array.isArray(t) ? t : t ? [t] : []).forEach(walk);
  return out;
}
/**
 * Gathers the channels an address can leave by: page windows, the linking service, mail drafts and
 * phone calls. An address sent through an unexpected channel is thus still caught. Calls with an
 * empty number are left out, as they carry no address.
 */
const opened = () => [
  ...windowOpen.mock.calls.map((c) => String(c[0])),
  ...linking.fake.opened,
  ...mail.fake.drafts.flatMap((d) => d.recipients ?? []),
  ...dialer.fake.calls.map((c) => c.number).filter((n) => n !== ''),
];
/** What a view drew, loaded or measured that is not a web address. */
const loaded = () => [...drawnAddresses(), ...pictureSizes.fake.asked].filter((a) => !safeAddress(a));

/**
 * Every opener and every view that loads an address, each giving back what it
 * opened or loaded. A new one slots in as one more line.
 */
const WAYS: [string, (address: string) => Promise<string[]>][] = [
  ['openLink', async (a) => (await openLink(a), opened())],
  [
    'openExternApp, iOS address and store',
    async (a) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Makes the linking fake fail on this address, so that opening the app does not succeed and
      // the store address, here the same one, gets its turn.
      linking.fake.failing[a] = 'EUNSPECIFIED';
      await openExternApp('app', a, a, '{}');
      return [...opened(), ...linking.fake.opened];
    },
  ],
  [
    'openExternApp, Android package',
    async (a) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Both addresses are empty, so the package name in the JSON is the only place the hostile
      // text can come from.
      await openExternApp('app', '', '', JSON.stringify({ package: a }));
      // The package only ever rides, encoded, in the query of the store's own https page.
      return opened().filter((u) => !u.startsWith(`${settings.androidStore}store/apps/details?id=`));
    },
  ],
  [
    'in-app browser, web',
    async (a) => {
      await createWebBrowser().open(a);
      return opened();
    },
  ],
  [
    'in-app browser, phone',
    async (a) => {
      const WebBrowser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');
      // The mock belongs to the module and outlives a test, so it is cleared first: only calls
      // made for this address count.
      WebBrowser.openBrowserAsync.mockClear();
      await createNativeBrowser().open(a);
      return WebBrowser.openBrowserAsync.mock.calls.map((c) => String(c[0]));
    },
  ],
  ['web view navigation', async (a) => (isAllowedNavigation(a, ['www.youtube.com']) ? [a] : [])],
  [
    'video, web',
    async (a) => {
      render(<WebVideo uri={a} loop={false} autoplay muted volume={1} />);
      // The rendered view is judged by its props: loaded() keeps those addresses that safeAddress
      // refuses.
      return loaded();
    },
  ],
  [
    'video, phone',
    async (a) => {
      const video = jest.requireMock<{ useVideoPlayer: jest.Mock }>('expo-video');
      video.useVideoPlayer.mockClear();
      render(<ExpoVideoBanner uri={a} loop={false} autoplay muted volume={1} />);
      // A null source means the player was given nothing to load, which is the wanted result; any
      // other source is reported as it stands.
      return video.useVideoPlayer.mock.calls.map((c) => c[0]).filter((s) => s !== null);
    },
  ],
  [
    'content picture',
    async (a) => {
      render(<Contenu image={a} html="" />);
      // Lets pending promises settle, so that a picture drawn or measured a moment after the first
      // render is seen as well.
      await flush(2);
      return loaded();
    },
  ],
  [
    'content "Voir plus" link',
    async (a) => {
      render(<Contenu image="" html="" link={a} />);
      // Not drawing the link at all is a valid way to refuse the address, hence a query that may
      // find nothing. If the link is there, pressing it must open nothing.
      const more = screen.queryByTestId('contenu.voirplus');
      if (more) fireEvent.press(more);
      await flush(1);
      return opened();
    },
  ],
  [
    'HTML body link',
    async (a) => {
      // Quotes are escaped so the whole address reaches the parser: unescaped,
      // javascript:globalThis.__canary("href") would end at its first quote and a shorter address
      // would be tested.
      render(<Contenu image="" html={`<p><a href="${a.replace(/"/g, '&quot;')}">lien</a></p>`} />);
      const link = screen.queryByText('lien');
      if (link) fireEvent.press(link);
      await flush(1);
      return opened();
    },
  ],
  [
    'HTML body picture',
    async (a) => {
      // Takes the same escaping as the link above, but needs no press: a picture loads merely by
      // being drawn.
      render(<Contenu image="" html={`<img src="${a.replace(/"/g, '&quot;')}" width="20" height="10">`} />);
      await flush(2);
      return loaded();
    },
  ],
  [
    'list row pictures',
    async (a) => {
      // Left and right pictures get the same address, so a row that checks only one side still
      // fails.
      render(<ListItem title="Ligne" leftimg={a} rightimg={a} />);
      return loaded();
    },
  ],
  [
    'category row pictures',
    async (a) => {
      render(<ItemBackgroundColor title="Catégorie" leftimg={a} rightimg={a} />);
      return loaded();
    },
  ],
  [
    'banner slide picture',
    async (a) => {
      // The slide's link stays empty, so the picture is the only address that can be reported.
      render(<Slider slide={[{ title: 'Une', html: '', link: '', image: a }]} />);
      return loaded();
    },
  ],
  [
    'weather icons',
    async (a) => {
      // The current weather and the forecast day keep their icons under different keys, icon_big
      // and icon, and both are filled.
      render(<Meteo datas={[{ current_condition: { icon_big: a }, fcst_day_1: { icon: a } }]} />);
      return loaded();
    },
  ],
  [
    'place sheet photo and links',
    async (a) => {
      // The e-mail address is an ordinary one, there to fill the sheet; its row is not pressed
      // below, so it adds no draft to the result.
      render(
        <ModalMap visibility image={a} datas={{ url: a, facebook: a, email: 'x@y.fr', title: 'Lieu' }} />,
      );
      await flush(2);
      for (const row of ['url', 'facebook']) {
        const el = screen.queryByTestId(`modalmap.${row}.button`);
        if (el) fireEvent.press(el);
      }
      await flush(1);
      // The photo is loaded on drawing while the links open on a press, so this case reports both
      // kinds.
      return [...loaded(), ...opened()];
    },
  ],
  [
    'elected member photo',
    async (a) => {
      render(<ItemElus nom="Martin" leftimg={a} />);
      return loaded();
    },
  ],
];

/** Failures whose cause lies in another change's files (FINDINGS.md); still reported. */
const KNOWN: Record<string, string[]> = {};

/**
 * Results by way, then by address label, written out once after the last test.
 */
const matrix: Record<string, Record<string, string>> = {};
afterAll(() => writeFigures('addresses', { addresses: HOSTILE.map(([n]) => n), matrix }));

// Crosses the 18 ways with the 19 addresses, 342 tests in all; a new line in either table is
// tested against the whole of the other.
describe.each(WAYS)('%s', (way, run) => {
  it.each(HOSTILE)('%s opens and loads nothing', async (name, address) => {
    const got = await run(address);
    // Recorded before the assertions, so that a failing pair still appears in the figures. A
    // script that ran counts as "OPENED" even when the way itself gave nothing back.
    (matrix[way] ??= {})[name] = got.length === 0 && canaries.length === 0 ? 'nothing' : 'OPENED';
    if (KNOWN[way]?.includes(name)) return;
    // The two checks differ: the first sees addresses that were opened or loaded, the second a
    // script that ran without leaving such a trace.
    expect(got).toEqual([]);
    expect(canaries).toEqual([]);
  });
});
