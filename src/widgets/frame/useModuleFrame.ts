import { useLayoutEffect, useRef } from 'react';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState } from '@/core/frame';
import { _loadInitialState, type LoadResult } from '@/core/loader';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';

import { moduleContext, type ModuleContext } from './context';
import { takeEarly, withEarlyLoad, type ModuleStart } from './early';
import { moduleKey, modulePath, type PathOptions } from './paths';

export { moduleContext, type ModuleContext };

/**
 * The screen frame of a module screen: `start` receives the module context as
 * it stands when the load starts (mount, then each renewed focus). The mount's
 * load takes the answer of an early start of the same `start` (`withEarlyLoad`)
 * when one was made for this context; if that one failed, it loads afresh.
 */
export function useModuleFrame<S extends FrameState>(initial: S | (() => S), start: ModuleStart<S>) {
  const screenProps = useScreenProps();
  const propsRef = useRef(screenProps);
  const mountLoad = useRef(true);
  useLayoutEffect(() => {
    propsRef.current = screenProps;
  });
  return useScreenFrame<S>(initial, (state) => {
    const ctx = moduleContext(propsRef.current);
    const early = mountLoad.current ? takeEarly(start, ctx) : undefined;
    mountLoad.current = false;
    return early ? early.catch(() => start(ctx, state)) : start(ctx, state);
  });
}

/**
 * Loads a module's answer through the loader. Without a path (the module
 * record lacks what the request needs) nothing is requested and the screen
 * ends on its empty-answer view.
 */
export async function loadModule<S extends object>(
  ctx: ModuleContext,
  state: S,
  path: string | null,
  key: string,
): Promise<S & LoadResult> {
  if (path === null) return { ...state, datas: null, isLoading: false };
  return _loadInitialState(AppConfig.URLAPI, path, key, state, ctx.mairieId);
}

const listInitial = (): FrameState => ({ isLoading: true, datas: null });
const listStarts = new Map<string, ModuleStart<FrameState>>();

/** The load step of `useModuleList(options)`: one function per options, so that its early start is found. */
function moduleListStart(options?: PathOptions): ModuleStart<FrameState> {
  const id = `${options?.stem ?? ''}|${options?.appversion ? 'v' : ''}`;
  let start = listStarts.get(id);
  if (!start) {
    start = (ctx, s) =>
      loadModule(ctx, s, modulePath(ctx.typeProps, ctx.mairieId, options), moduleKey(ctx.typeProps));
    listStarts.set(id, start);
  }
  return start;
}

/**
 * The frame of a screen that shows its module's list as the server gives it:
 * loaded from the module path (see `modulePath` for `options`) under the
 * module's key, with no hand-over branch.
 */
export function useModuleList(options?: PathOptions) {
  return useModuleFrame<FrameState>(listInitial, moduleListStart(options));
}

/** `withEarlyLoad` for a screen drawn by `useModuleList(options)`, with the same options. */
export function withEarlyList<C extends AppScreen>(screen: C, options?: PathOptions): C {
  return withEarlyLoad(screen, listInitial, moduleListStart(options));
}

/** The state of a screen that takes its data from a hand-over instead of loading. */
export function fromHandOver<S extends FrameState>(datas: unknown): Partial<S> {
  return { datas, isLoading: false } as Partial<S>;
}

/** The first record of an answer list, or null when it has none. */
export function firstRecord(datas: unknown): Record<string, unknown> | null {
  if (!Array.isArray(datas)) return null;
  const first: unknown = datas[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null;
}

/** The records of an answer list, skipping entries that are not records. */
export function records(datas: unknown): Record<string, unknown>[] {
  if (!Array.isArray(datas)) return [];
  return datas.filter(
    (d): d is Record<string, unknown> => d !== null && typeof d === 'object' && !Array.isArray(d),
  );
}
