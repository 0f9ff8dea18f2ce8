import type { ModuleRequest } from '@/widgets/frame/context';
import { moduleKey, modulePath } from '@/widgets/frame/paths';

/** The module's news list; opened by the content hub (whose type stays its own), the list comes handed over. */
export const actusRequest: ModuleRequest = (ctx) => {
  if (ctx.typeProps.type !== 'actus') return null;
  const path = modulePath(ctx.typeProps, ctx.mairieId, { appversion: true });
  return path === null ? null : { path, key: moduleKey(ctx.typeProps) };
};
