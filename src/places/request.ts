import { AppConfig } from '@/platform/config';
import { asText } from '@/core/text';
import type { ModuleRequest } from '@/widgets/frame/context';
import { joinEncodedPath } from '@/widgets/frame/paths';

/** The shop directory's list; a list handed over by the content hub asks for nothing. */
export const commerceRequest: ModuleRequest = (ctx) => {
  if (ctx.typeProps.type !== 'commerces') return null;
  const path = joinEncodedPath('commerce/', ctx.typeProps.id, ctx.mairieId, AppConfig.appversion);
  return path === null ? null : { path, key: `module${asText(ctx.typeProps.id)}` };
};
