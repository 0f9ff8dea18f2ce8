/* The module screen frame as the places screens need it: app bar, module colour, load. */
import { useLayoutEffect, useRef } from 'react';

import { useScreenFrame, type FrameState, type StartResult } from '@/core/frame';
import { _loadInitialState } from '@/core/loader';
import type { AppNavigation } from '@/core/navigation';
import type { GeneralRecord, TypeProps } from '@/core/records';
import type { AppScreen, ScreenOptions } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { ScreenProps, SharedState } from '@/core/sharedState';
import { AppConfig } from '@/platform/config';
import { Headers, type HeadersProps } from '@/widgets/Headers';
import { backHome } from '@/widgets/headerLogic';

/** The module colour: a transparent one stands for the town's default colour. */
export function moduleColor(typeProps: TypeProps | undefined, general: GeneralRecord | undefined): string {
  const couleur = typeProps?.couleur;
  if (couleur === 'rgba(0,0,0,0)') {
    const fallback = general?.skin?.defaultColor;
    return typeof fallback === 'string' ? fallback : '#000';
  }
  return typeof couleur === 'string' ? couleur : '#000';
}

function segment(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return encodeURIComponent(value);
  return null;
}

/** A request path below a stem; null when a segment is missing, so that nothing half-known is asked. */
export function joinPath(stem: string, ...values: unknown[]): string | null {
  const parts = values.map(segment);
  return parts.some((p) => p === null) ? null : stem + parts.join('/');
}

/** The first record of an answer list, or null. */
export function firstRecord(datas: unknown): Record<string, unknown> | null {
  const first: unknown = Array.isArray(datas) ? datas[0] : null;
  return first !== null && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null;
}

export type PlacesContext = { typeProps: TypeProps; shared: SharedState; mairieId: number | string };

/** The screen frame with the shared state as it stands when each load starts. */
export function usePlacesFrame<S extends FrameState>(
  initial: S,
  start: (ctx: PlacesContext, state: S) => Promise<StartResult<S>>,
) {
  const screenProps = useScreenProps();
  const propsRef = useRef(screenProps);
  useLayoutEffect(() => {
    propsRef.current = screenProps;
  });
  return useScreenFrame<S>(initial, (state) => {
    const { state: shared } = propsRef.current;
    const typeProps = shared.typeProps && typeof shared.typeProps === 'object' ? shared.typeProps : {};
    return start({ typeProps, shared, mairieId: shared.mairieId }, state);
  });
}

/** Loads through the cached loader; without a path nothing is asked and the list is empty. */
export async function loadList<S extends object>(
  state: S,
  path: string | null,
  key: string,
  mairieId: number | string,
) {
  if (path === null) return { ...state, datas: null, isLoading: false };
  return _loadInitialState(AppConfig.URLAPI, path, key, state, mairieId);
}

/** Gives a places screen the module app bar, redrawn from the shared state. */
export function withPlacesAppBar<C extends AppScreen>(
  screen: C,
  page: string,
  extra?: (screenProps: ScreenProps) => Partial<HeadersProps>,
): C {
  screen.navigationOptions = ({ screenProps }): ScreenOptions => ({
    header: (navigation: AppNavigation) => {
      const { state, put } = screenProps;
      const typeProps: TypeProps = state.typeProps ?? {};
      return (
        <Headers
          id={typeProps.id}
          title={typeof typeProps.titre === 'string' ? typeProps.titre : undefined}
          bgColor={typeProps.couleur}
          txColor={typeProps.titrecouleur}
          type={typeProps.type}
          page={page}
          navigation={navigation}
          put={put}
          mairieId={state.mairieId}
          home={backHome(state.datas)}
          {...extra?.(screenProps)}
        />
      );
    },
  });
  return screen;
}
