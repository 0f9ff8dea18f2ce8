import type { TypeProps } from '@/core/records';
import type { SharedState } from '@/core/sharedState';
import { hubRecord, type ModuleRequest } from '@/widgets/frame/context';
import { moduleKey, modulePath } from '@/widgets/frame/paths';

/** The list the content hub handed over (whose type stays its own), or that a favourite of it kept. */
export const handedList = (typeProps: TypeProps, shared: SharedState) =>
  hubRecord(typeProps, shared, typeProps.type !== 'actus');

/** The module's news list; a list handed over (the hub, a favourite of it) asks nothing, nor under the hub's key. */
export const actusRequest: ModuleRequest = (ctx) => {
  if (handedList(ctx.typeProps, ctx.shared) !== null) return null;
  const path = modulePath(ctx.typeProps, ctx.mairieId, { appversion: true });
  return path === null ? null : { path, key: moduleKey(ctx.typeProps) };
};
