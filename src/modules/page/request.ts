import { AppConfig } from '@/platform/config';
import type { TypeProps } from '@/core/records';
import type { ModuleRequest } from '@/widgets/frame/context';
import { handedOver } from '@/widgets/frame/handOver';
import { joinPath, moduleKey } from '@/widgets/frame/paths';

export type PageWay = { way: 'legal' } | { way: 'page'; id: unknown } | { way: 'handed' };

/**
 * Which content the page shows. A favourite of the legal notice or of a page
 * module is reopened on route "contenu" with its stored payload in
 * `typeProps.datas`; the marker there says which content to load again.
 */
export function pageWay(typeProps: TypeProps): PageWay {
  const stored = handedOver(typeProps.datas);
  if (typeProps.type === 'contenu' && (typeProps.mentionlegale === true || stored?.mentionlegale === true)) {
    return { way: 'legal' };
  }
  if (typeProps.type === 'pages') return { way: 'page', id: typeProps.id };
  if (typeProps.type === 'contenu' && stored?.moduleType === 'pages')
    return { way: 'page', id: stored.moduleId ?? typeProps.id };
  return { way: 'handed' };
}

/** The legal notice or the page module's content; a handed-over content asks for nothing. */
export const pageRequest: ModuleRequest = (ctx) => {
  const way = pageWay(ctx.typeProps);
  if (way.way === 'legal') {
    const path = joinPath('mentionslegales/', ctx.mairieId);
    return path === null ? null : { path, key: 'mentionlegale' };
  }
  if (way.way === 'page') {
    const path = joinPath('page/', way.id, ctx.mairieId, AppConfig.appversion);
    return path === null ? null : { path, key: moduleKey({ id: way.id as TypeProps['id'] }) };
  }
  return null;
};
