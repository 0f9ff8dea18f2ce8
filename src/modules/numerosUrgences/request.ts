import { hubRecord, type ModuleContext, type ModuleRequest } from '@/widgets/frame/context';
import { moduleKey, modulePath } from '@/widgets/frame/paths';

/** Whether the screen was opened from the content hub (whose type stays in `typeProps`). */
const fromHub = (ctx: Pick<ModuleContext, 'typeProps'>) => ctx.typeProps.type !== 'numerosUrgences';

/** The cards the hub handed over, or that a favourite of them kept; null for the module itself. */
export const handedCards = (ctx: Pick<ModuleContext, 'typeProps' | 'shared'>) =>
  hubRecord(ctx.typeProps, ctx.shared, fromHub(ctx));

/** The cards of the module; opened from the content hub, they come with the hand-over instead. */
export const numerosRequest: ModuleRequest = (ctx) => {
  if (handedCards(ctx) !== null) return null;
  const path = modulePath(ctx.typeProps, ctx.mairieId);
  return path === null ? null : { path, key: moduleKey(ctx.typeProps) };
};
