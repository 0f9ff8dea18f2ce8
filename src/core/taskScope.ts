import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState } from 'react';

/**
 * What a screen's asynchronous work checks before it acts on an answer that
 * may come after the resident has left. Drawing may follow `alive()`; what the
 * resident would see as the screen acting (a navigation, a hand-over, the
 * browser, a shared-state or store write on the screen's behalf, an alert that
 * speaks of the screen) follows `focused()`. What the resident asked for and
 * must outlive the screen (a like, a report) is not guarded here: it belongs
 * to something that outlives the screen.
 */
export type TaskScope = {
  /** Aborted when the screen goes; give it to waits that may be dropped with the screen. */
  readonly signal: AbortSignal;
  /** True until the screen unmounts. */
  alive(): boolean;
  /** True while the screen is mounted and is the one shown. */
  focused(): boolean;
};

type Focusable = { isFocused?: () => boolean } | undefined;

/** A scope that ends when `end` is called; `isFocused` tells whether its screen is the one shown. */
export function createTaskScope(isFocused: () => boolean = () => true): {
  scope: TaskScope;
  end: () => void;
} {
  const controller = new AbortController();
  const scope: TaskScope = {
    signal: controller.signal,
    alive: () => !controller.signal.aborted,
    focused: () => !controller.signal.aborted && isFocused(),
  };
  return { scope, end: () => controller.abort() };
}

function navigationFocused(navigation: Focusable): boolean {
  try {
    return navigation?.isFocused ? navigation.isFocused() : true;
  } catch {
    // The navigator of a screen already removed may no longer answer.
    return false;
  }
}

/**
 * The task scope of the calling screen: it ends when the screen unmounts, and
 * `focused()` asks the screen's navigation whether it is still the one shown.
 * The object is the same for the screen's whole life, so late steps may hold it.
 */
export function useTaskScope(): TaskScope {
  const navigation = useContext(NavigationContext) as Focusable;
  const current = useRef<{ scope: TaskScope; end: () => void } | null>(null);
  const nav = useRef(navigation);
  const [scope] = useState<TaskScope>(() => {
    const live = () => (current.current ??= createTaskScope(() => navigationFocused(nav.current))).scope;
    return {
      get signal() {
        return live().signal;
      },
      alive: () => live().alive(),
      focused: () => live().focused(),
    };
  });
  // A layout effect: it runs before any passive effect of the screen starts work in the scope.
  useLayoutEffect(() => {
    nav.current = navigation;
  });
  useLayoutEffect(() => {
    // Mounted again (a development double mount): the work started now gets a fresh scope.
    if (current.current && !current.current.scope.alive()) current.current = null;
    const mine = (current.current ??= createTaskScope(() => navigationFocused(nav.current)));
    return () => mine.end();
  }, []);
  return scope;
}
