import { AppConfig } from '@/platform/config';
import { asText } from '@/core/text';
import type { TypeProps } from '@/core/records';
import type { SharedState } from '@/core/sharedState';
import { hubRecord, type ModuleRequest } from '@/widgets/frame/context';
import { joinEncodedPath } from '@/widgets/frame/paths';

/** The list the content hub handed over (whose type stays its own), or that a favourite of it kept. */
export const handedCommerces = (typeProps: TypeProps, shared: SharedState) =>
  hubRecord(typeProps, shared, typeProps.type !== 'commerces');

/** The shop directory's list; a list handed over (the hub, a favourite of it) asks nothing, nor under the hub's key. */
export const commerceRequest: ModuleRequest = (ctx) => {
  if (handedCommerces(ctx.typeProps, ctx.shared) !== null) return null;
  const path = joinEncodedPath('commerce/', ctx.typeProps.id, ctx.mairieId, AppConfig.appversion);
  return path === null ? null : { path, key: `module${asText(ctx.typeProps.id)}` };
};
