import type { ModuleRequest } from '@/widgets/frame/context';
import { moduleKey, modulePath } from '@/widgets/frame/paths';

/** The cards of the module; opened from the content hub, they come with the hand-over instead. */
export const numerosRequest: ModuleRequest = (ctx) => {
  if (ctx.typeProps.type !== 'numerosUrgences') return null;
  const path = modulePath(ctx.typeProps, ctx.mairieId);
  return path === null ? null : { path, key: moduleKey(ctx.typeProps) };
};
