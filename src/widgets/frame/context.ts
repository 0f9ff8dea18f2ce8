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
  /** True for the load a screen makes as it mounts (which may take an answer started early). */
  mountLoad?: boolean;
};

export function moduleContext(screenProps: ScreenProps, mountLoad = false): ModuleContext {
  const { state, put } = screenProps;
  const typeProps = state.typeProps && typeof state.typeProps === 'object' ? state.typeProps : {};
  return {
    typeProps,
    shared: state,
    mairieId: state.mairieId,
    general: state.general,
    lang: state.lang,
    put,
    mountLoad,
  };
}

/** The list a module screen's first load asks for, or null when it asks for none (a hand-over). */
export type ModuleRequest = (ctx: ModuleContext) => { path: string; key: string } | null;

/**
 * What a screen fed by the content hub shows: the hub's hand-over while it is opened from the
 * hub, and, once a favourite of it is reopened, the record that favourite kept with its page
 * (the reopened record carries the hub's id, so loading "its" list would ask for the hub's and
 * overwrite the hub's stored copy). Null for a module opened as itself, which loads its list.
 */
export function hubRecord(
  typeProps: TypeProps,
  shared: SharedState,
  fromHub: boolean,
): { record: unknown } | null {
  if (fromHub) return { record: shared.datas };
  const saved = typeProps.datas;
  return saved === undefined || saved === null ? null : { record: saved };
}
