/* The module screen frame as the report screens need it: app bar, module colour, load. */
import { useLayoutEffect, useRef } from 'react';

import { useScreenFrame, type FrameState, type StartResult } from '@/core/frame';
import { _loadInitialState } from '@/core/loader';
import type { AppNavigation } from '@/core/navigation';
import type { GeneralRecord, TypeProps } from '@/core/records';
import type { AppScreen, ScreenOptions } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { SharedState } from '@/core/sharedState';
import { AppConfig } from '@/platform/config';
import { Headers } from '@/widgets/Headers';
import { backHome } from '@/widgets/headerLogic';

/** The module colour: a transparent one stands for the town's default colour. */
export function moduleColor(
  typeProps: TypeProps | undefined,
  general: GeneralRecord | undefined,
): string | undefined {
  const couleur = typeProps?.couleur;
  if (couleur === 'rgba(0,0,0,0)') {
    const fallback = general?.skin?.defaultColor;
    return typeof fallback === 'string' ? fallback : undefined;
  }
  return typeof couleur === 'string' ? couleur : undefined;
}

export type ReportContext = { shared: SharedState; mairieId: number | string };

/** The screen frame, given the shared state as it stands when each load starts. */
export function useReportFrame<S extends FrameState>(
  initial: S,
  start: (ctx: ReportContext, state: S) => Promise<StartResult<S>>,
) {
  const screenProps = useScreenProps();
  const propsRef = useRef(screenProps);
  useLayoutEffect(() => {
    propsRef.current = screenProps;
  });
  return useScreenFrame<S>(initial, (state) => {
    const { state: shared } = propsRef.current;
    return start({ shared, mairieId: shared.mairieId }, state);
  });
}

/** Loads a list through the cached loader. */
export function loadList<S extends object>(state: S, path: string, key: string, mairieId: number | string) {
  return _loadInitialState(AppConfig.URLAPI, path, key, state, mairieId);
}

/** Gives a report screen the module app bar, redrawn from the shared state. */
export function withReportAppBar<C extends AppScreen>(screen: C, page: string): C {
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
        />
      );
    },
  });
  return screen;
}
