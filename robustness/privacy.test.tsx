/*
 * No name, e-mail, phone, report text or position of a resident reaches a log
 * line or an error message, while the screens that hold them run, in good
 * times and under faults.
 */
import './mocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen } from '@/core/testing';
import { http } from '@/platform/http';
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

/**
 * The screens that read or hold the resident's data. The report and the places
 * join with their screens; each row says how to drive the screen once drawn.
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
  });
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
