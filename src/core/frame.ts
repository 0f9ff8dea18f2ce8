import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useTaskScope } from './taskScope';

/** The state every screen starts from. */
export type FrameState = { isLoading: boolean; datas: unknown; [key: string]: unknown };

/**
 * What `_start` gives back: a state to merge (usually a loader result), or
 * nothing when the step set its own state.
 */
export type StartResult<S> = Partial<S> | void | undefined;

/**
 * The generic screen frame: one load when the screen mounts and one each time
 * it regains focus after losing it, never from a redraw. A load's result is
 * merged into the state; a failure is logged and leaves the state as it was.
 * Results arriving after unmount are dropped.
 */
export function useScreenFrame<S extends FrameState>(
  initial: S | (() => S),
  start: (state: S) => Promise<StartResult<S>>,
): [S, React.Dispatch<React.SetStateAction<S>>, () => void] {
  const [state, setState] = useState<S>(initial);
  const stateRef = useRef(state);
  const startRef = useRef(start);
  useLayoutEffect(() => {
    stateRef.current = state;
    startRef.current = start;
  });
  const scope = useTaskScope();
  const navigation = useNavigation<{ addListener: (e: 'focus' | 'blur', cb: () => void) => () => void }>();

  const run = useCallback(
    (snapshot: S) => {
      // Started as a promise step, so that a `_start` that throws at once is a failed load, not a crash.
      Promise.resolve(snapshot)
        .then((s) => startRef.current(s))
        .then((result) => {
          if (scope.alive() && result) setState((prev) => ({ ...prev, ...result }));
        })
        .catch((e: unknown) => console.log('load failed', e));
    },
    [scope],
  );

  const reload = useCallback(() => {
    const snapshot = { ...stateRef.current, isLoading: true };
    stateRef.current = snapshot;
    setState(snapshot);
    run(snapshot);
  }, [run]);

  useEffect(() => {
    run(stateRef.current);
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => (blurred = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred) return; // the focus that comes with the mount starts no second load
      blurred = false;
      reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
    // Runs once per mount by design: redraws never start a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [state, setState, reload];
}
