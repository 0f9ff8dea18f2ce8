import { useLayoutEffect, useRef } from 'react';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState, type StartResult } from '@/core/frame';
import { _loadInitialState, type LoadResult } from '@/core/loader';
import { useScreenProps } from '@/core/ScreenPropsContext';

import { moduleContext, type ModuleContext, type ModuleRequest } from './context';
import { takeEarlyLoad } from './early';
import { moduleListRequest, type PathOptions } from './paths';

export { moduleContext, type ModuleContext };

/** A module screen's load step: it receives the module context as it stands when the load starts. */
export type ModuleStart<S> = (ctx: ModuleContext, state: S) => Promise<StartResult<S>>;

/**
 * The screen frame of a module screen: `start` receives the module context as
 * it stands when the load starts (mount, then each renewed focus).
 */
export function useModuleFrame<S extends FrameState>(initial: S | (() => S), start: ModuleStart<S>) {
  const screenProps = useScreenProps();
  const propsRef = useRef(screenProps);
  const mountLoad = useRef(true);
  useLayoutEffect(() => {
    propsRef.current = screenProps;
  });
  return useScreenFrame<S>(initial, (state) => {
    const ctx = moduleContext(propsRef.current, mountLoad.current);
    mountLoad.current = false;
    return start(ctx, state);
  });
}

/**
 * Loads a module's answer through the loader. Without a path (the module
 * record lacks what the request needs) nothing is requested and the screen
 * ends on its empty-answer view. The load a screen makes as it mounts takes the
 * answer started for it as its route opened (`startEarlyLoad`), if there is one for
 * the same address, key and town; if that one failed, it loads afresh.
 */
export async function loadModule<S extends object>(
  ctx: ModuleContext,
  state: S,
  path: string | null,
  key: string,
): Promise<S & LoadResult> {
  if (path === null) return { ...state, datas: null, isLoading: false };
  const load = () => _loadInitialState(AppConfig.URLAPI, path, key, state, ctx.mairieId);
  const early = ctx.mountLoad ? takeEarlyLoad(AppConfig.URLAPI + path, key, ctx.mairieId) : undefined;
  return early ? early.then((got) => ({ ...state, ...got }), load) : load();
}

/** `loadModule` for what a `ModuleRequest` asks (nothing when it asks for none). */
export function loadRequest<S extends object>(
  ctx: ModuleContext,
  state: S,
  wanted: ReturnType<ModuleRequest>,
): Promise<S & LoadResult> {
  return loadModule(ctx, state, wanted?.path ?? null, wanted?.key ?? '');
}

/**
 * The frame of a screen that shows its module's list as the server gives it:
 * loaded from the module path (see `modulePath` for `options`) under the
 * module's key, with no hand-over branch.
 */
export function useModuleList(options?: PathOptions) {
  return useModuleFrame<FrameState>({ isLoading: true, datas: null }, (ctx, s) =>
    loadRequest(ctx, s, moduleListRequest(options)(ctx)),
  );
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
