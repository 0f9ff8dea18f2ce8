/*
 * Checks the life of a task scope from outside React: probe components leave the current scope and
 * navigation in the shared `seen` object, and `now()` samples the scope's three answers after each
 * step. One case runs in a real stack through `renderScreen`, the other with no navigator at all.
 */
import { useNavigation } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useTaskScope, type TaskScope } from './taskScope';
import { renderScreen } from './testing';

/**
 * Filled by the probes' effects, so it is set only once a render has committed. It keeps its last
 * values after an unmount, which lets the tests question an ended scope.
 */
const seen: { scope?: TaskScope; nav?: { navigate(r: string): void; goBack(): void } } = {};

function Bare() {
  const scope = useTaskScope();
  useEffect(() => void (seen.scope = scope));
  return <Text>probe</Text>;
}

function Probe() {
  const nav = useNavigation<NonNullable<typeof seen.nav>>();
  useEffect(() => void (seen.nav = nav));
  return <Bare />;
}

const now = () => {
  const s = seen.scope!;
  return { alive: s.alive(), focused: s.focused(), aborted: s.signal.aborted };
};

describe('a screen’s task scope', () => {
  it('is focused while shown, only alive while another screen covers it, and ends with the screen', async () => {
    const { unmount } = renderScreen(Probe);
    const scope = seen.scope;
    expect(now()).toEqual({ alive: true, focused: true, aborted: false });

    await act(async () => seen.nav!.navigate('__any'));
    expect(now()).toEqual({ alive: true, focused: false, aborted: false });
    await act(async () => seen.nav!.goBack());
    expect(now()).toEqual({ alive: true, focused: true, aborted: false });
    expect(seen.scope).toBe(scope);

    // Read before the unmount, so the listener sits on the very signal that the unmount aborts.
    const signal = scope!.signal;
    const ended = jest.fn();
    signal.addEventListener('abort', ended);
    unmount();
    expect(now()).toEqual({ alive: false, focused: false, aborted: true });
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('outside a navigator counts as focused while mounted', () => {
    const { unmount } = render(<Bare />);
    expect(now()).toEqual({ alive: true, focused: true, aborted: false });
    unmount();
    expect(now()).toEqual({ alive: false, focused: false, aborted: true });
  });
});
