import { AppConfig } from '@/platform/config';
import { network } from '@/platform/network';
import { earlySlot, started } from '@/core/earlySlot';
import { _getJSON, _loadInitialState, type LoadResult } from '@/core/loader';
import type { ScreenProps } from '@/core/sharedState';
import { startRefreshEarly } from '@/widgets/headerLogic';

import { moduleContext, type ModuleRequest } from './context';

export type { ModuleRequest };

type LoadKey = { url: string; key: string; town: unknown };

// Between the tap and the screen's first effect there is only the fetch of the screen's
// code and the draw of its stack: an answer not taken by then is for a screen that never came.
const EARLY_LIFETIME_MS = 3000;

const loads = earlySlot<LoadKey, LoadResult>(
  (a, b) => a.url === b.url && a.key === b.key && a.town === b.town,
  EARLY_LIFETIME_MS,
);

/**
 * Starts, as a module's route opens, the first load its screen will make, so that it runs
 * while the screen's code arrives and its stack draws: the same requests in the same
 * order, the app bar's update request first as when both mount together, then the
 * screen's. Offline nothing starts early: the screen's own load tells the resident.
 * Returns the step that drops the answer if the screen did not take it.
 */
export function startEarlyLoad(request: ModuleRequest, screenProps: ScreenProps): () => void {
  const ctx = moduleContext(screenProps);
  let wanted: ReturnType<ModuleRequest>;
  try {
    wanted = request(ctx);
  } catch (e) {
    console.log('early load', e);
    wanted = null;
  }
  if (!wanted) return () => undefined;
  const { path, key } = wanted;
  const dropBar = startRefreshEarly(ctx.mairieId);
  const url = AppConfig.URLAPI + path;
  // Where the network's state is known at once, the list leaves now, with the bar's request:
  // the route's first draw, during which the loader's own steps wait, does not hold it back.
  let listAsked: Promise<unknown[] | null> | undefined;
  if (network.onlineNow() === true) {
    listAsked = _getJSON(url);
    listAsked.catch(() => undefined);
  }
  const result = network
    .isOnline()
    .then((online) =>
      online
        ? _loadInitialState(AppConfig.URLAPI, path, key, undefined, ctx.mairieId, listAsked)
        : Promise.reject(new Error('offline')),
    );
  const dropLoad = loads.put(
    { url, key, town: ctx.mairieId },
    started(() => result),
  );
  return () => {
    dropBar();
    dropLoad();
  };
}

/**
 * The early answer for this load, once: the slot is emptied, so a later focus or refresh
 * loads afresh. Undefined when none was started for this address, key and town, or when
 * it is too old to stand for this mount.
 */
export function takeEarlyLoad(url: string, key: string, town: unknown): Promise<LoadResult> | undefined {
  return loads.take({ url, key, town });
}

/**
 * The early answer of the load that `request` asks for, when it has already come: the
 * screen draws it from its first pass instead of a loading view that the answer replaces
 * a moment later. Its mount load still takes that answer as usual.
 */
export function arrivedEarlyLoad(request: ModuleRequest, screenProps: ScreenProps): LoadResult | undefined {
  const ctx = moduleContext(screenProps);
  let wanted: ReturnType<ModuleRequest>;
  try {
    wanted = request(ctx);
  } catch {
    return undefined;
  }
  if (!wanted) return undefined;
  return loads.arrived({ url: AppConfig.URLAPI + wanted.path, key: wanted.key, town: ctx.mairieId })?.value;
}
