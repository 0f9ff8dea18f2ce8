/*
 * No name, e-mail, phone, report text or position of a resident reaches a log
 * line or an error message, while the screens that hold them run, in good
 * times and under faults.
 */
import './mocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen } from '@/core/testing';
import { browser } from '@/platform/browser';
import { http } from '@/platform/http';
import { location } from '@/platform/location';
import { photos } from '@/platform/photos';
import { storage } from '@/platform/storage';

import { arrange } from './drive';
import { writeFigures } from './figures';
import { SCREENS } from './screens';

/** What a resident typed or the phone knows of them, as the app stores it. */
const RESIDENT = {
  name: 'Camille Privé-Durand',
  email: 'camille.prive@exemple.fr',
  phone: '06 12 34 56 78',
  text: 'Nid-de-poule devant le 12 rue des Tilleuls',
  latitude: '45.918273',
  longitude: '4.736251',
};
const MARKERS = Object.values(RESIDENT);

/** Where the phone says the resident is. */
const FIX = { latitude: Number(RESIDENT.latitude), longitude: Number(RESIDENT.longitude) };

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(4);
};

/** A position read that fails, then the locate button pressed again. */
async function failedRead(locate: string) {
  location.fake.error = { code: 3, message: 'timeout' };
  await press(locate);
  location.fake.error = null;
}

/** The resident's report typed in full, on the first category's first sub-category, with a photo. */
async function typeReport() {
  await press('signalements.categorie.0');
  if (screen.queryByTestId('signalements.souscategorie.0')) await press('signalements.souscategorie.0');
  photos.fake.next.push('file:///gallery/nid.jpg');
  await press('signalements.library');
  fireEvent.press(screen.getByTestId('location.map'), { nativeEvent: { coordinate: FIX } });
  const [prenom, nom] = RESIDENT.name.split(' ');
  const fields = {
    nom,
    prenom,
    email: RESIDENT.email,
    telephone: RESIDENT.phone,
    description: RESIDENT.text,
  };
  Object.entries(fields).forEach(([f, v]) => fireEvent.changeText(screen.getByTestId(`form.${f}`), v));
  fireEvent(screen.getByTestId('form.rgpd'), 'valueChange', true);
  await flush(4);
}

const REPORT_UPLOAD = /ajouter_un_signalement2\//;

/**
 * The screens that read or hold the resident's data; each row says how to
 * drive the screen once drawn.
 */
const FLOWS: { name: string; route: string; drive: () => Promise<void> }[] = [
  {
    name: 'preferences, every switch toggled while the server fails',
    route: 'preferences',
    drive: async () => {
      http.fake.route(/./, { status: 500 });
      screen.queryAllByRole('switch').forEach((s) => fireEvent(s, 'valueChange', !s.props.value));
      await flush(4);
    },
  },
  {
    name: 'favourites, every favourite removed',
    route: 'favoris',
    drive: async () => {
      screen.queryAllByTestId(/\.trash$/).forEach((b) => fireEvent.press(b));
      await flush(4);
    },
  },
  { name: 'home, the device statistics sent to a failing server', route: 'Home', drive: () => flush(8) },
  {
    name: 'report, sent to a server that fails, to one that drops it, then to one that takes it',
    route: 'signalements',
    drive: async () => {
      await typeReport();
      for (const answer of [{ status: 500 }, { fail: true as const }, { text: '{"ok":true}' }]) {
        http.fake.route(REPORT_UPLOAD, answer);
        await press('form.send');
      }
      expect(http.fake.requests.filter((r) => REPORT_UPLOAD.test(r.url))).toHaveLength(3);
    },
  },
  {
    name: 'report\'s place picker: its opening reads, "Votre position", a failed read',
    route: 'signalements',
    drive: async () => {
      await press('signalements.categorie.0');
      if (screen.queryByTestId('signalements.souscategorie.0')) await press('signalements.souscategorie.0');
      await press('location.locate');
      await failedRead('location.locate');
    },
  },
  {
    name: 'interactive map: "Ma position", a failed read, directions through a browser that fails',
    route: 'cartesInteractives',
    drive: async () => {
      fireEvent(screen.getByTestId('pointmap.map'), 'mapReady');
      await press('pointmap.locate');
      await failedRead('pointmap.locate');
      // A browser that cannot open the directions says so with their address, as some do.
      browser.fake.open = async (url) => {
        throw new Error(`cannot open ${url}`);
      };
      await press(screen.getAllByTestId(/^pointmap\.map\.marker\./)[0].props.testID);
      await press('modalmap.guidage');
    },
  },
  {
    name: 'shops map: "Ma position", a failed read',
    route: 'commerces',
    drive: async () => {
      await press('commerce.carte');
      await press('mapp.locate');
      await failedRead('mapp.locate');
    },
  },
];

const rows: { flow: string; lines: number; leaks: string[] }[] = [];
afterAll(() => writeFigures('privacy', rows));

it.each(FLOWS.map((f) => [f.name, f] as const))('%s', async (_n, flow) => {
  const lines: string[] = [];
  const capture = (...args: unknown[]) =>
    void lines.push(
      args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : safeJson(a))).join(' '),
    );
  (['log', 'warn', 'error', 'info', 'debug'] as const).forEach((m) =>
    jest.spyOn(console, m).mockImplementation(capture),
  );
  const sc = SCREENS.find((s) => s.route === flow.route);
  if (!sc) throw new Error(`no screen line for ${flow.route}`);
  SCREENS.forEach((s) => arrange(s, null, new Promise(() => {})));
  // Everything the resident gave, where the app keeps it.
  storage.fake.seed({
    signalementNom: RESIDENT.name,
    signalementEmail: RESIDENT.email,
    signalementTel: RESIDENT.phone,
    signalementTexte: RESIDENT.text,
    position: JSON.stringify({ latitude: RESIDENT.latitude, longitude: RESIDENT.longitude }),
    preference: JSON.stringify({ nom: RESIDENT.name, email: RESIDENT.email }),
    geolocation: 'true',
  });
  location.fake.fix = FIX;
  http.fake.route(/sendGlobalAppStats|sendBriqueCountStats/, { fail: true });
  const { unmount } = renderScreen(sc.Screen, { state: sc.state, name: sc.route, withHeader: true });
  await flush(8);
  await flow.drive();
  unmount();
  const leaks = lines.filter((l) => MARKERS.some((m) => l.includes(m))).map((l) => l.slice(0, 160));
  rows.push({ flow: flow.name, lines: lines.length, leaks });
  jest.restoreAllMocks();
  expect(leaks).toEqual([]);
});

function safeJson(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
