import type { GeneralRecord, LangRecord, TypeProps } from '@/core/records';
import type { PutState, ScreenProps, SharedState } from '@/core/sharedState';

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
