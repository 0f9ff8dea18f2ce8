import { useLayoutEffect, useRef } from 'react';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState, type StartResult } from '@/core/frame';
import { _loadInitialState, type LoadResult } from '@/core/loader';
import type { GeneralRecord, LangRecord, TypeProps } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { PutState, ScreenProps, SharedState } from '@/core/sharedState';

import { moduleKey, modulePath, type PathOptions } from './paths';

/** What a module screen reads from the shared state when it starts a load. */
export type ModuleContext = {
  /** The module shown; an empty record when none was put. */
  typeProps: TypeProps;
  /** The live shared state. */
  shared: SharedState;
  /** The current town id. */
  mairieId: number | string;
  general: GeneralRecord | undefined;
  lang: LangRecord | undefined;
  put: PutState;
};

export function moduleContext(screenProps: ScreenProps): ModuleContext {
  const { state, put } = screenProps;
  const typeProps = state.typeProps && typeof state.typeProps === 'object' ? state.typeProps : {};
  return {
    typeProps,
    shared: state,
    mairieId: state.mairieId,
    general: state.general,
    lang: state.lang,
    put,
  };
}

/**
 * The screen frame of a module screen: `start` receives the module context as
 * it stands when the load starts (mount, then each renewed focus).
 */
export function useModuleFrame<S extends FrameState>(
  initial: S | (() => S),
  start: (ctx: ModuleContext, state: S) => Promise<StartResult<S>>,
) {
  const screenProps = useScreenProps();
  const propsRef = useRef(screenProps);
  useLayoutEffect(() => {
    propsRef.current = screenProps;
  });
  return useScreenFrame<S>(initial, (state) => start(moduleContext(propsRef.current), state));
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

/**
 * The frame of a screen that shows its module's list as the server gives it:
 * loaded from the module path (see `modulePath` for `options`) under the
 * module's key, with no hand-over branch.
 */
export function useModuleList(options?: PathOptions) {
  return useModuleFrame<FrameState>({ isLoading: true, datas: null }, (ctx, s) =>
    loadModule(ctx, s, modulePath(ctx.typeProps, ctx.mairieId, options), moduleKey(ctx.typeProps)),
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
