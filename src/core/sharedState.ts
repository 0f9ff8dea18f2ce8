import type { GeneralRecord, LangRecord, TypeProps } from './records';

/** The root's app-wide state, seen by every screen as `screenProps.state`. */
export type SharedState = {
  mairieId: number | string;
  goto?: 'home' | 'starter';
  lang?: LangRecord;
  general?: GeneralRecord;
  CanBacktoHome?: boolean;
  typeProps?: TypeProps;
  datas?: any; // shapes belong to each sender
  mapPicker?: { lat: number; lon: number };
  [key: string]: unknown;
};

export type PutState = <K extends keyof SharedState & string>(key: K, value: SharedState[K]) => void;

export type ScreenProps = {
  put: PutState;
  state: SharedState;
  /** The build's town id, fixed for the app's life. */
  mairieId: number;
};

export type SharedStore = {
  /** The live state: a put is visible here at once, before any redraw. */
  readonly state: SharedState;
  put: PutState;
  subscribe(listener: () => void): () => void;
  /** Like `subscribe`, told which key was put. */
  subscribeKeys(listener: (key: string) => void): () => void;
  version(): number;
};

export function createSharedStore(initial: SharedState): SharedStore {
  const state: SharedState = { ...initial };
  const listeners = new Set<(key: string) => void>();
  let version = 0;
  return {
    state,
    put(key, value) {
      state[key] = value;
      version += 1;
      listeners.forEach((l) => l(key));
    },
    subscribe(listener) {
      const l = () => listener();
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    subscribeKeys(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    version: () => version,
  };
}
