import type { FrameState, StartResult } from '@/core/frame';
import { earlySlot, started } from '@/core/earlySlot';
import type { AppScreen } from '@/core/screen';
import type { ScreenProps } from '@/core/sharedState';
import { startRefreshEarly } from '@/widgets/headerLogic';

import { hasModuleAppBar } from './appBar';
import { moduleContext, type ModuleContext } from './context';

/** A module screen's load step, declared outside its component so that it can run before the screen draws. */
export type ModuleStart<S> = (ctx: ModuleContext, state: S) => Promise<StartResult<S>>;

type EarlyKey = { start: unknown; ctx: ModuleContext };

// Between the code's arrival and the screen's first effect there is only the draw of its
// stack: an answer not taken by then belongs to a screen that never came.
const EARLY_LIFETIME_MS = 3000;

const loads = earlySlot<EarlyKey, unknown>(
  (a, b) =>
    a.start === b.start &&
    a.ctx.typeProps === b.ctx.typeProps &&
    a.ctx.mairieId === b.ctx.mairieId &&
    a.ctx.general === b.ctx.general &&
    a.ctx.lang === b.ctx.lang,
  EARLY_LIFETIME_MS,
);

/**
 * The early load of `start` for this context, once: a later focus or refresh loads
 * afresh. Undefined when there is none, when it was started for another module, town
 * or shared record, or when it is too old to stand for this mount.
 */
export function takeEarly<S>(start: ModuleStart<S>, ctx: ModuleContext): Promise<StartResult<S>> | undefined {
  return loads.take({ start, ctx }, (kept) => kept.start === start) as Promise<StartResult<S>> | undefined;
}

/**
 * Lets the route table start the screen's first load as soon as its code is at hand,
 * while its stack draws; the screen's own first load then takes that answer. The
 * requests are the ones the mount would send, in the same order: the app bar's update
 * request first, as when both mount together, then the screen's.
 */
export function withEarlyLoad<C extends AppScreen, S extends FrameState>(
  screen: C,
  initial: S | (() => S),
  start: ModuleStart<S>,
): C {
  screen.preload = (screenProps: ScreenProps) => {
    const dropBar = hasModuleAppBar(screen) ? startRefreshEarly(screenProps.state.mairieId) : undefined;
    const ctx = moduleContext(screenProps);
    const state = typeof initial === 'function' ? (initial as () => S)() : initial;
    const dropLoad = loads.put(
      { start, ctx },
      started(() => start(ctx, state)),
    );
    return () => {
      dropBar?.();
      dropLoad();
    };
  };
  return screen;
}
