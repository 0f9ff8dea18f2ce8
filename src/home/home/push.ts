// Push set-up of the home screen: tags from the resident's choices, the client, and the handlers.
import { PUSH_PARAMS_MODULE } from '@/core/pushParams';
import { settings } from '@/platform/config';
import { alerts } from '@/platform/alerts';
import { push, type PushNotification } from '@/platform/push';
import { storage } from '@/platform/storage';

import { parseStored } from './tiles';

/** The category keys of the "notifications/1/" answer. */
export function categoryKeys(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((c) =>
      c !== null && typeof c === 'object' ? (c as { categories?: unknown }).categories : undefined,
    )
    .filter((k): k is string | number => (typeof k === 'string' && k !== '') || typeof k === 'number')
    .map(String);
}

/**
 * The push tags: the stored "preference" without `geolocalisation`. When none
 * is stored, every loaded category is on, and that default is stored, but
 * only from a non-empty list, so that a failed load does not fix it to {}.
 */
export async function pushTags(categories: unknown): Promise<Record<string, boolean>> {
  const stored = parseStored(await storage.getItem('preference'));
  let prefs: Record<string, unknown>;
  if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
    prefs = stored as Record<string, unknown>;
  } else {
    prefs = {};
    const keys = categoryKeys(categories);
    keys.forEach((k) => (prefs[k] = true));
    if (keys.length > 0) await storage.setItem('preference', JSON.stringify(prefs));
  }
  const tags: Record<string, boolean> = {};
  Object.entries(prefs).forEach(([k, v]) => {
    if (k !== 'geolocalisation') tags[k] = !!v;
  });
  return tags;
}

export type PushHandlers = {
  /** Opens the module stored under "pushbriqueid" from the latest tile map. */
  directGoto: () => Promise<void>;
};

const briqueOf = (n: PushNotification) => {
  const data = n.additionalData;
  const id = data && typeof data === 'object' ? data.briqueid : undefined;
  return id === undefined || id === null || String(id) === '' ? null : String(id);
};

async function storePushTarget(n: PushNotification, briqueid: string) {
  await storage.setItem('pushbriqueid', briqueid);
  // Without parameters the web-link screen must not reuse an older value.
  const params = n.additionalData?.pushparams;
  await storage.setItem('pushParams', params === undefined || params === null ? '' : String(params));
  await storage.setItem(PUSH_PARAMS_MODULE, briqueid);
}

/** The resident opened a notification: its module opens at the next layout of the tiles. */
export async function onOpened(n: PushNotification): Promise<void> {
  const briqueid = briqueOf(n);
  try {
    if (briqueid !== null) await storePushTarget(n, briqueid);
  } catch (e) {
    console.log('push opened', e);
  }
  alerts.alert('', String(n.body ?? ''), [{ text: 'Fermer' }]);
}

/** A notification arrived in front: its module opens at once, then the client shows it. */
export async function onForeground(
  n: PushNotification,
  display: () => void,
  handlers: PushHandlers,
): Promise<void> {
  alerts.alert('Notification', String(n.body ?? ''), [{ text: 'Fermer' }]);
  try {
    const briqueid = briqueOf(n);
    if (briqueid !== null) {
      await storePushTarget(n, briqueid);
      await handlers.directGoto();
    }
  } catch (e) {
    console.log('push in front', e);
  }
  display();
}

/** Sets the client up; the handlers replace those of any earlier home mount. */
export async function setUpPush(
  appId: string,
  tags: Record<string, boolean>,
  handlers: PushHandlers,
): Promise<void> {
  push.setLogLevel(settings.pushVerbose ? 6 : 0, 0);
  push.initialize(appId);
  push.sendTags(tags);
  push.requestPermission().catch((e: unknown) => console.log('push permission', e));
  push.setOpenedHandler((n) => void onOpened(n));
  push.setForegroundHandler((n, display) => void onForeground(n, display, handlers));
}

/** The module id stored by a notification, used up on reading; null when none is pending. */
export async function takePushBriqueId(): Promise<number | null> {
  const raw = await storage.getItem('pushbriqueid');
  const id = raw === null ? NaN : Number.parseInt(raw, 10);
  if (!(id > 0)) return null;
  await storage.setItem('pushbriqueid', '');
  return id;
}
