import { openExternApp } from '@/core/links';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import type { TypeProps } from '@/core/records';
import type { PutState } from '@/core/sharedState';
import { asText } from '@/core/text';
import { handedOver } from '@/widgets/frame';

/** The route each entry type opens; the screens of these routes know how to read the entry's data. */
export const HUB_ROUTES: Readonly<Record<string, string>> = {
  elus: 'elusdetails',
  elusdetails: 'elusdetails',
  contenu: 'contenu',
  pages: 'pages',
  contenumentionlegale: 'contenumentionlegale',
  numerosUrgences: 'numerosUrgences',
  actus: 'actus',
  presentationagenda: 'presentationagenda',
  moduleurl: 'moduleurl',
  moduleurls: 'moduleurls',
  iframes: 'iframes',
  service: 'service',
  album: 'album',
  video: 'video',
  pdf: 'pdfs',
  pdfs: 'pdfs',
  commerces: 'commerces',
};

export type ContenuEntry = Record<string, unknown>;

/** Entries the hub lists: those that carry what their screen needs. */
export function listedEntries(datas: unknown): { entry: ContenuEntry; place: number }[] {
  if (!Array.isArray(datas)) return [];
  const out: { entry: ContenuEntry; place: number }[] = [];
  datas.forEach((entry: unknown, place) => {
    const e = handedOver(entry);
    if (!e || e.datas === undefined || e.datas === null) return;
    if (e.type === 'numerosUrgences') {
      const phones = handedOver(e.datas)?.phones;
      if (phones === undefined || phones === null) return;
    }
    out.push({ entry: e, place });
  });
  return out;
}

/**
 * Opens a tapped entry: another app, or the entry's screen with its data and
 * the entry's title in the hub's colours. A type the hub does not know would
 * open a screen that loads with the hub's own id and overwrites the hub's
 * stored list, so it opens nothing.
 */
export function dispatchEntry(
  entry: ContenuEntry,
  hub: TypeProps,
  put: PutState,
  navigation: AppNavigation,
): void {
  const type = entry.type;
  if (type === 'application_externes') {
    const app = handedOver(entry.datas) ?? {};
    void openExternApp(
      app.name_id,
      app.ios_params,
      app.ios_store_url,
      app.android_params,
      app.android_store_url,
    );
    return;
  }
  const route = typeof type === 'string' && Object.hasOwn(HUB_ROUTES, type) ? HUB_ROUTES[type] : null;
  if (route === null) {
    console.log('content hub: no screen for the entry type', type);
    return;
  }
  put('datas', entry.datas);
  put('typeProps', { ...hub, titre: asText(entry.titre_FR) });
  navigateTo(navigation, route);
}
