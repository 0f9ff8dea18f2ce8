/*
 * An answer that comes after the resident left a screen for another module
 * acts for no screen: no route opens, nothing is handed over or written to the
 * shared state, no browser opens, and the store keeps what the screen would
 * have written about itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from '@/core/testing';
import { AppConfig } from '@/platform/config';
import { browser } from '@/platform/browser';
import { http } from '@/platform/http';
import { location } from '@/platform/location';
import { storage } from '@/platform/storage';
import { serve } from '@/widgets/frame/testing';

import { renderApp } from './testing';

const v = AppConfig.appversion;

/** Holds the answer of requests ending with `path` until the returned step gives it. */
function held(path: string, value: unknown): () => void {
  let answer: ((a: { json: unknown }) => void) | null = null;
  http.fake.route(path, () => new Promise((r) => (answer = r)));
  return () => {
    if (!answer) throw new Error(`${path} was never asked`);
    answer({ json: value });
  };
}

type Case = {
  route: string;
  typeProps: Record<string, unknown>;
  /** Serves the screen and holds one answer; gives the step that lets it come. */
  hold: () => () => void;
  /** What the resident does on the screen before leaving. */
  act?: () => Promise<void>;
};

const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await flush();
};

const news = { id: 1001, type: 'actus', titre: 'Actualités' };
const hub = { id: 1019, type: 'contenus', titre: 'Vivre ici' };
const link = { id: 1020, type: 'moduleurl', titre: 'Inscriptions' };
const report = { id: 1013, type: 'signalements', titre: 'Signaler un problème' };

const CASES: [string, Case][] = [
  [
    'the news list, its click count answered late: no detail',
    {
      route: 'actus',
      typeProps: news,
      hold: () => {
        serve({
          [`actus/1001/361/${v}`]: [{ id: 5100, type: 'actus', titre_FR: 'Marché' }],
          'sliders/361': [],
        });
        return held(`clics/361/1001/5100/${v}`, {});
      },
      act: () => press('actus.item.0'),
    },
  ],
  [
    'a web link, its list answered late: no browser, no home',
    {
      route: 'moduleurl',
      typeProps: link,
      hold: () => {
        serve({});
        return held('moduleurl/1020/361', [{ url: 'https://mairie.example/inscriptions' }]);
      },
    },
  ],
  [
    'the content hub, its list answered late: no title stored or put back',
    {
      route: 'contenus',
      typeProps: hub,
      hold: () => {
        serve({});
        return held('contenus1/1019/361', [{ type: 'contenu', titre_FR: 'x', datas: { titre_FR: 'x' } }]);
      },
    },
  ],
  [
    'the tutorial, its slides answered late (none): it leads nowhere',
    {
      route: 'didacticiel',
      typeProps: {},
      hold: () => {
        serve({});
        return held('didacticiel/361', []);
      },
    },
  ],
  [
    'the report page, its position answered late: no place kept',
    {
      route: 'signalements',
      typeProps: report,
      hold: () => {
        serve({ 'signalements/361': [{ id: 11, titre_FR: 'Voirie', color: '#f57c00', position: 1 }] });
        location.fake.hold = true;
        return () => {
          if (location.fake.requests.length === 0) throw new Error('no position was asked');
          location.fake.release();
        };
      },
      act: () => press('signalements.categorie.0'),
    },
  ],
];

// What the loader keeps of an answer may be stored late; what a screen writes about itself may not.
const screenKeys = (snapshot: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(snapshot).filter(([k]) => !/^(module\d+|Update|didacticielslides)$/.test(k)),
  );

describe('a late answer, once the resident has opened another module', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('%s', async (_l, { route, typeProps, hold, act }) => {
    const release = hold();
    const app = renderApp({ state: { typeProps } });
    await flush();
    await app.go(route);
    await flush();
    await act?.();
    await app.go('favoris');
    await flush();
    const { datas, typeProps: shown, mapPicker } = app.store.state;
    const stored = screenKeys(storage.fake.snapshot());

    release();
    await flush(10);

    expect(app.drawerRoute()).toBe('favoris');
    expect(app.store.state.datas).toBe(datas);
    expect(app.store.state.typeProps).toBe(shown);
    expect(app.store.state.mapPicker).toBe(mapPicker);
    expect(browser.fake.opened).toEqual([]);
    expect(screenKeys(storage.fake.snapshot())).toEqual(stored);
  });
});
