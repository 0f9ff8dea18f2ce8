import type { AppScreen } from '@/core/screen';
import type { ScreenProps } from '@/core/sharedState';

/** Starts a screen's first load as its route opens; returns the step that drops an answer not taken. */
export type EarlyLoad = (screenProps: ScreenProps) => () => void;

/**
 * A screen of the route table: either at hand (the first chunk's screens) or
 * fetched by its loader the first time its route opens. The answer is kept, so
 * that every later visit draws at once, and a failed fetch is tried again on the
 * next visit rather than remembered.
 */
export type ScreenEntry = {
  /** The screen once loaded, else undefined. */
  readonly screen: () => AppScreen | undefined;
  /** Loads the screen (once); resolves with it. */
  readonly load: () => Promise<AppScreen>;
  /** The screen's first load, started as its route opens, while its code arrives and its stack draws. */
  readonly early?: EarlyLoad;
};

/** A screen that ships in the first chunk. */
export function eager(screen: AppScreen, early?: EarlyLoad): ScreenEntry {
  return { screen: () => screen, load: () => Promise.resolve(screen), early };
}

/** A screen fetched on demand: on the web its module becomes a chunk of its own. */
export function lazy(loader: () => Promise<AppScreen>, early?: EarlyLoad): ScreenEntry {
  let screen: AppScreen | undefined;
  let pending: Promise<AppScreen> | undefined;
  return {
    early,
    screen: () => screen,
    load: () =>
      (pending ??= loader().then(
        (s) => (screen = s),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      )),
  };
}
