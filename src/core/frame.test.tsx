/*
 * Drives `useScreenFrame` inside a rendered screen and counts the loads it starts at mount, on
 * redraw and on regained focus. In the first group each load parks its promise in `pending`, and
 * the test settles it by hand, so that the state before and after an answer can be seen. The
 * second group swaps in the real loader with the network off and counts alerts instead. `probe`
 * carries the navigation and the draw count out of the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { alerts } from '@/platform/alerts';
import { network } from '@/platform/network';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState } from './frame';
import { _loadInitialState } from './loader';
import { useScreenProps } from './ScreenPropsContext';
import { flush, renderScreen } from './testing';

type State = FrameState & { page: number };

/** Each load waits here until the test answers it. */
let pending: { state: State; answer: (r: Partial<State> | Error) => void }[] = [];
type Nav = { navigate(r: string): void; goBack(): void };
/** What the screens under test expose: their navigation and how often they were drawn. */
const probe = { nav: undefined as unknown as Nav, draws: 0 };

/**
 * The effect has no dependency list, so it runs after every committed draw: that makes `draws` a
 * true count and keeps `nav` current.
 */
function useProbe() {
  const navigation = useNavigation<Nav>();
  useEffect(() => {
    probe.nav = navigation;
    probe.draws += 1;
  });
}

function Probe() {
  const { state: shared } = useScreenProps();
  useProbe();
  const [state] = useScreenFrame<State>(
    { isLoading: true, datas: null, page: 1 },
    (s) =>
      new Promise((resolve, reject) => {
        // An Error rejects the load and anything else resolves it, so one helper serves both
        // outcomes.
        pending.push({ state: s, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  );
  // The loading text comes from the shared props, which lets a test see a redraw while the load is
  // still waiting.
  if (state.isLoading) return <Text testID="loading">{String(shared.lang?.loading ?? '')}</Text>;
  return <Text testID="content">{`${String(state.datas)} ${state.page}`}</Text>;
}

/**
 * Answers the newest load. The flush follows because the frame merges a result in a later promise
 * step.
 */
const answer = async (r: Partial<State> | Error) => {
  await act(async () => pending[pending.length - 1].answer(r));
  await flush(2);
};

beforeEach(() => {
  pending = [];
  probe.draws = 0;
});

describe('the screen frame', () => {
  it('loads once at mount from the initial state and merges the result', async () => {
    renderScreen(Probe);
    await flush(2);
    // The focus event that comes with the mount must not add a second entry here.
    expect(pending.map((p) => p.state)).toEqual([{ isLoading: true, datas: null, page: 1 }]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer({ isLoading: false, datas: 'liste', page: 1 });
    expect(screen.getByTestId('content').props.children).toBe('liste 1');
    expect(pending).toHaveLength(1);
  });

  it('redraws on a put but starts no load', async () => {
    const { store } = renderScreen(Probe);
    await flush(2);
    const before = probe.draws;
    // The redraw hands the frame a new `start` closure; it is only kept for the next load, not
    // called.
    act(() => store.put('lang', { loading: 'Patientez' }));
    expect(screen.getByTestId('loading').props.children).toBe('Patientez');
    expect(probe.draws).toBeGreaterThan(before);
    expect(pending).toHaveLength(1);
  });

  it('loads again, on its loading view, each time it regains focus', async () => {
    renderScreen(Probe);
    await flush(2);
    await answer({ isLoading: false, datas: 'a', page: 1 });
    // Leaving sets the frame's blurred flag, without which the later focus would be ignored.
    // Leaving alone loads nothing.
    act(() => probe.nav.navigate('__any'));
    await flush(2);
    expect(pending).toHaveLength(1);
    act(() => probe.nav.goBack());
    await flush(2);
    expect(pending).toHaveLength(2);
    // A reload starts from the current state with only `isLoading` turned back on, so the old "a"
    // is still passed to the load.
    expect(pending[1].state).toMatchObject({ isLoading: true, datas: 'a' });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer({ isLoading: false, datas: 'b', page: 1 });
    expect(screen.getByTestId('content').props.children).toBe('b 1');
  });

  it.each<[string, Partial<State> | Error]>([
    ['a result still loading', { isLoading: true, datas: '', page: 1 }],
    ['a failure', new Error('HTTP 500')],
  ])('stays on its loading view after %s and starts no load', async (_label, result) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderScreen(Probe);
    await flush(2);
    // Both rows end alike by different ways: the first merges `isLoading: true`, the second merges
    // nothing and keeps the initial state.
    await answer(result);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(pending).toHaveLength(1);
    if (result instanceof Error) expect(log).toHaveBeenCalledWith(expect.anything(), result);
    log.mockRestore();
  });

  it('logs a step that throws at once and stays on its loading view', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const boom = new TypeError("Cannot read properties of undefined (reading 'id')");
    function Broken() {
      // Throws before any promise exists. The frame calls `start` inside a `then`, which turns the
      // throw into a rejection that is logged.
      const [state] = useScreenFrame<FrameState>({ isLoading: true, datas: null }, () => {
        throw boom;
      });
      return <Text testID={state.isLoading ? 'loading' : 'content'} />;
    }
    renderScreen(Broken);
    await flush(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.anything(), boom);
    log.mockRestore();
  });

  it('drops a result that arrives after the screen is gone', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = renderScreen(Probe);
    await flush(2);
    const before = probe.draws;
    unmount();
    // The promise still resolves after unmount; the frame's mounted flag is what stops the merge.
    await act(async () => pending[0].answer({ isLoading: false, datas: 'late', page: 1 }));
    await flush(2);
    expect(probe.draws).toBe(before);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the screen frame with the loader offline and nothing stored', () => {
  function Offline() {
    const { state: shared } = useScreenProps();
    useProbe();
    const [state] = useScreenFrame<FrameState>({ isLoading: true, datas: null }, (s) =>
      _loadInitialState(AppConfig.URLAPI, 'meteos/361', 'module1003', s, shared.mairieId),
    );
    return <Text testID={state.isLoading ? 'loading' : 'content'} />;
  }

  it('alerts once, stays loading, and alerts again only on a renewed focus', async () => {
    // Set before rendering, because the load begins with the mount.
    network.fake.online = false;
    const { store } = renderScreen(Offline);
    await flush();
    expect(alerts.fake.shown.map((a) => a.title)).toEqual(['Non connecté']);
    // A load started by this redraw would show itself as a second alert.
    act(() => store.put('lang', {}));
    await flush();
    expect(alerts.fake.shown).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => probe.nav.navigate('__any'));
    act(() => probe.nav.goBack());
    await flush();
    expect(alerts.fake.shown).toHaveLength(2);
  });
});
