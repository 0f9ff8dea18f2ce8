import { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';

import type { ScreenProps, SharedState, SharedStore } from './sharedState';

/** What the root hands down: the screen props, with the store they come from when there is one. */
export type ScreenPropsValue = ScreenProps & { store?: SharedStore };

export const ScreenPropsContext = createContext<ScreenPropsValue | null>(null);

/**
 * The keys of the shared state one component has read (in a draw, an effect or a handler
 * alike), and the puts of those keys since: a put of any other key leaves it as drawn.
 */
class KeyReads {
  private keys = new Set<string>();
  private all = false;
  private changes = 0;
  private seen = 0;

  /** The live state, noting each key read through it. Writes and deletions go to the state itself. */
  readonly state: SharedState;

  constructor(private readonly store: SharedStore) {
    this.state = new Proxy(store.state, {
      get: (target, key, receiver) => {
        if (typeof key === 'string') this.keys.add(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
      has: (target, key) => {
        if (typeof key === 'string') this.keys.add(key);
        return Reflect.has(target, key);
      },
      ownKeys: (target) => {
        this.all = true;
        return Reflect.ownKeys(target);
      },
    });
  }

  readonly subscribe = (redraw: () => void) => {
    const off = this.store.subscribeKeys((key) => {
      if (!this.all && !this.keys.has(key)) return;
      this.changes += 1;
      redraw();
    });
    // A put between the draw and this subscription: drawn again to be sure.
    if (this.store.version() !== this.seen) {
      this.changes += 1;
      redraw();
    }
    return off;
  };

  readonly snapshot = () => this.changes;

  drawn(): void {
    this.seen = this.store.version();
  }
}

const noSubscription = () => () => undefined;
const noChange = () => 0;

/**
 * The `screenProps` every screen and the drawer content receive. Under the root's store, a
 * put redraws only the components that have read its key.
 */
export function useScreenProps(): ScreenProps {
  const props = useContext(ScreenPropsContext);
  if (!props) throw new Error('useScreenProps outside VelinorMain');
  const store = props.store;
  const [reads] = useState(() => (store ? new KeyReads(store) : null));
  useSyncExternalStore(
    reads?.subscribe ?? noSubscription,
    reads?.snapshot ?? noChange,
    reads?.snapshot ?? noChange,
  );
  reads?.drawn();
  return useMemo(
    () => (reads ? { put: props.put, mairieId: props.mairieId, state: reads.state } : props),
    [props, reads],
  );
}
