/*
 * Builds the contact request from the town id, or null without a path.
 */
import type { ModuleRequest } from '@/widgets/frame/context';
import { joinPath } from '@/widgets/frame/paths';

export const contactRequest: ModuleRequest = (ctx) => {
  const path = joinPath('contact/', ctx.mairieId);
  return path === null ? null : { path, key: `contact${ctx.mairieId}` };
};
