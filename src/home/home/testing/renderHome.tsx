/* Renders the home screen in a stack beside stubs of every drawer route, on a shared store that redraws on put. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Profiler, useSyncExternalStore } from 'react';

import { AppConfig } from '@/platform/config';
import type { GeneralRecord, ModuleRecord } from '@/core/records';
import { ROUTES } from '@/core/routeNames';
import { ScreenPropsContext } from '@/core/ScreenPropsContext';
import { createSharedStore, type SharedState, type SharedStore } from '@/core/sharedState';
import { HomeScreen } from '@/home/HomeScreen';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';

const Stub = () => null;

/**
 * `state` and `countCommits` are optional. The returned object spreads the result of render() and
 * adds the store, so a test can put into it and watch the screen redraw.
 */
export function renderHome({
  state = {},
  store: given,
  countCommits = false,
}: { state?: Partial<SharedState>; store?: SharedStore; countCommits?: boolean } = {}) {
  // A given store is used as it stands, and `state` then has no effect. Otherwise `state` is
  // spread last, so its own mairieId wins over 361.
  const store = given ?? createSharedStore({ mairieId: 361, ...state });
  const navigated: string[] = [];
  /** With `countCommits`: every commit of the home screen's tree, with the number of tiles it left drawn. */
  const commits: { tiles: number; volume?: unknown }[] = [];
  const tilesDrawn = () => {
    try {
      return screen.queryAllByTestId(/^home\.tile\./).length;
    } catch {
      return 0; // the first commit, before render() has returned
    }
  };
  // Undefined covers three cases: no player drawn, no screen rendered yet, and several players at
  // once, since queryByTestId throws on more than one match.
  const videoVolume = () => {
    try {
      return screen.queryByTestId('video.player')?.props.volume;
    } catch {
      return undefined;
    }
  };
  const onCommit = () => {
    if (countCommits) commits.push({ tiles: tilesDrawn(), volume: videoVolume() });
  };
  // Created once per call, outside Harness: a navigator made during a redraw would be a new
  // component type, and React would remount the stack and lose its navigation state.
  const Stack = createStackNavigator();
  function Harness() {
    // The version is read only to redraw the harness when the store changes; the fresh context
    // value below then reaches every consumer.
    useSyncExternalStore(store.subscribe, store.version);
    const props = { put: store.put, state: store.state, mairieId: AppConfig.mairieId };
    return (
      <ScreenPropsContext.Provider value={{ ...props }}>
        <NavigationContainer
          onStateChange={(s) => {
            // The container reports changes, not its initial state, so `navigated` starts empty. A
            // further change while the same stub is on top adds its name again.
            const route = s?.routes[s.index ?? 0];
            if (route && route.name !== 'Home') navigated.push(route.name);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={ProfiledHome} />
            {ROUTES.filter((r) => r.route !== 'Home').map((r) => (
              <Stack.Screen key={r.route} name={r.route} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    );
  }
  // Kept outside Harness for the same reason as the navigator: its identity must survive a redraw,
  // or each put would remount the home screen.
  function ProfiledHome() {
    return (
      <Profiler id="home" onRender={onCommit}>
        <HomeScreen />
      </Profiler>
    );
  }
  return { ...render(<Harness />), store, navigated, commits };
}

export function mod(id: number, extra: Partial<ModuleRecord> = {}): ModuleRecord {
  return {
    id,
    type: 'actus',
    titre: `Module ${id}`,
    couleur: '#123456',
    titrecouleur: '#fff',
    icone: 'actus',
    actif: 1,
    img_bg: '',
    col: 1,
    position: String(id),
    ...extra,
  };
}

/**
 * `skin` is merged key by key over the defaults, but `extra` replaces whole top-level fields: an
 * `accueil` passed there drops the modules built from the list.
 */
export function general(
  modules: ModuleRecord[],
  skin: Record<string, unknown> = {},
  extra: Partial<GeneralRecord> = {},
): GeneralRecord {
  const module: Record<string, ModuleRecord> = {};
  // Keyed by id, so mod(7) lands under "module7"; of two modules with the same id the later one
  // stays.
  modules.forEach((m) => (module[`module${m.id}`] = m));
  return {
    nom: 'Tarnevoix',
    skin: {
      templateNumber: 0,
      defaultColor: '#1f5f8b',
      colorHomeHeader: '#1f5f8b',
      colorHomeHeaderTx: '#ffffff',
      btnOrganiserColor: '#1B3659',
      ...skin,
    },
    parametre: { skey: 'k361', sortabletime: 1500 },
    accueil: { module, message: { version: { num: 503 } } },
    ...extra,
  };
}

export const CATEGORIES = [
  { categories: 'alertes', titre_FR: 'Alertes', fixed: 1, position: 1 },
  { categories: 'actualites', titre_FR: 'Actualités', fixed: 0, position: 2 },
  { categories: 'agenda', titre_FR: 'Agenda', fixed: 0, position: 3 },
];

/** Answers every home request for town 361 with the given general record. */
export function serveTown(g: GeneralRecord, { town = 361 }: { town?: number } = {}) {
  http.fake.json(`update/${town}`, [
    { module_id: 1, nom: 'module1', timestamp: '1' },
    { nom: 'PushNotification', timestamp: '1766700000', timestampunix: 1766700000 },
  ]);
  http.fake.json(`lang/${town}`, [
    {
      homeBtnOrganiserLabel: 'Organiser',
      ModalOrganiserTitle: 'Organisez',
      ModalOrganiserSubTitle: 'Vos rubriques',
      updateapptx: 'Nouvelle version ',
    },
  ]);
  http.fake.json(`jsonsNew/${town}`, [g]);
  http.fake.json(`notifications/1/${town}`, CATEGORIES);
  // The path takes its key from the record itself: with general()'s defaults it is
  // "osid/361/k361".
  http.fake.json(`osid/${town}/${g.parametre?.skey}`, [{ api_key: 'app-361' }]);
  http.fake.json(`sliders/${town}`, [
    {
      id: 1,
      titre_FR: 'Marché',
      contenu_FR: '<p>Le marché</p>',
      link: '',
      file: 'https://x/1.png',
      position: 1,
    },
  ]);
  http.fake.route(/sendBriqueCountStats|sendGlobalAppStats/, { json: { ok: true } });
}

/** GET paths below the API base, in order. */
export function apiPaths(): string[] {
  // The base is cut off by length alone, without checking that the URL starts with it.
  return http.fake.requests
    .filter((r) => r.method === 'GET')
    .map((r) => r.url.slice(AppConfig.URLAPI.length));
}

export const posts = (path: string) =>
  http.fake.requests.filter((r) => r.method === 'POST' && r.url.endsWith(path));

/**
 * Answers each request a task later, as a network would, and notes how many commits
 * the home had made when each answer came; React then schedules as it does in the app.
 */
export async function mountWithNetworkTimes(g: GeneralRecord) {
  serveTown(g);
  const fake = http.fake;
  const answers: { path: string; commits: number }[] = [];
  // The proxy below reads this variable at each answer, so it sees the live list once renderHome
  // has assigned it. Answers wait for a timer turn, so none is counted against this empty one.
  let commits: { tiles: number; volume?: unknown }[] = [];
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const slow = new Proxy(fake, {
    get(target, prop) {
      const value = (target as unknown as Record<string | symbol, unknown>)[prop];
      if (typeof value !== 'function' || !['get', 'getJSON', 'getText', 'postForm'].includes(String(prop))) {
        return value;
      }
      return async (url: string, ...rest: unknown[]) => {
        await tick();
        // Called on the real fake, not the proxy, so a method that calls another one inside is
        // neither delayed nor noted twice. A rejected request leaves no entry in `answers`.
        const answer = await (value as (...a: unknown[]) => unknown).call(target, url, ...rest);
        // Noted before the caller gets the answer, so commits it causes are not in its count.
        answers.push({ path: url.slice(AppConfig.URLAPI.length), commits: commits.length });
        return answer;
      };
    },
  });
  http.use(slow);
  // The device store answers a task later too, as the browser's does.
  const store = storage.fake;
  storage.use(
    new Proxy(store, {
      get(target, prop) {
        const value = (target as unknown as Record<string | symbol, unknown>)[prop];
        // Seeding is the test's own set-up, not a read the app waits for.
        if (typeof value !== 'function' || value === store.seed) return value;
        return async (...args: unknown[]) => {
          await tick();
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    }),
  );
  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  ({ commits } = renderHome({ countCommits: true }));
  // Outside an act environment React flushes updates through its own scheduler.
  act.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // Stops at the first commit with a tile, or after 60 turns without an error, so the caller
    // must check `commits` itself.
    for (let i = 0; i < 60 && !commits.some((c) => c.tiles > 0); i += 1) await tick();
  } finally {
    // Restored even when the wait throws, so later tests run under act again.
    act.IS_REACT_ACT_ENVIRONMENT = true;
  }
  return { answers, commits };
}
