// The app bar's stored state: back-arrow target, unread badge and the update stamps.
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { earlySlot, started } from '@/core/earlySlot';
import { isHubType } from '@/core/hub';

export type BackInput = { type?: string; page?: string; home?: boolean; CanBacktoHome?: boolean };

/** Whether the shared hand-over asks the back arrow to go home. */
export function backHome(datas: unknown): boolean {
  if (datas === null || datas === undefined || typeof datas !== 'object') return false;
  return (datas as { back?: unknown }).back === true;
}

/** Where the back arrow leads, and the "isBackContenu" mark it leaves on the way (if any). */
export function backTarget({ type, page, home, CanBacktoHome }: BackInput): {
  target: string;
  mark?: 'true' | 'false';
} {
  let target: string;
  let mark: 'true' | 'false' | undefined;
  if (type === page || home === true || type === 'iframes' || type === 'moduleurl' || type === 'pages') {
    target = 'Home';
  } else {
    mark = isHubType(type) ? 'true' : 'false';
    target = String(type ?? '');
  }
  if (CanBacktoHome === true) target = 'Home';
  return mark ? { target, mark } : { target };
}

/** Runs the back arrow: the mark is written before the navigation. */
export async function _goScreen(input: BackInput, go: (route: string) => void): Promise<void> {
  const { target, mark } = backTarget(input);
  if (mark) {
    try {
      await storage.setItem('isBackContenu', mark);
    } catch (e) {
      console.log('isBackContenu', e);
    }
  }
  go(target);
}

export async function _setLocalStorage(key: string, value: unknown, kind?: string): Promise<void> {
  await storage.setItem(key, kind === 'json' ? JSON.stringify(value) : String(value));
}

export async function _localset(key: string, value: unknown): Promise<void> {
  await storage.setItem(key, JSON.stringify(value));
}

/** Absent or "" reads as 0; any other text that is no number gives NaN, which never compares greater. */
function stamp(v: string | null): number {
  if (v === null || v.trim() === '') return 0;
  return Number(v);
}

/** The badge test: raises "datePushActif" on a newer push stamp; tells whether the badge shows. */
export async function _checkDatePush(now: () => number = Date.now): Promise<boolean> {
  const p = await storage.getItem('datePush');
  const o = await storage.getItem('datePushOld');
  if (o === 'null') {
    await storage.setItem('datePushOld', String(Math.floor(now() / 1000)));
  } else if (stamp(p) > stamp(o)) {
    await storage.setItem('datePushActif', 'true');
  }
  return (await storage.getItem('datePushActif')) === 'true';
}

/**
 * The plain update request of each bar: stores the answer and the push stamp,
 * then runs the badge test. Resolves false (no badge) when it fails.
 */
export async function refreshUpdate(mairieId: unknown): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await http.getJSON(`${AppConfig.URLAPI}update/${mairieId ?? ''}`);
  } catch (e) {
    console.log('update', e);
    return false;
  }
  if (!Array.isArray(answer)) return false;
  let push = '';
  for (const entry of answer) {
    if (entry && typeof entry === 'object' && (entry as { nom?: unknown }).nom === 'PushNotification') {
      const t = (entry as { timestampunix?: unknown }).timestampunix;
      push = t === undefined || t === null ? '' : String(t);
    }
  }
  await _localset('Update', answer);
  await storage.setItem('datePush', push);
  return _checkDatePush();
}

// The bar's update request, started with its screen's early load, taken by the bar that mounts for it.
const earlyRefresh = earlySlot<unknown, boolean>((a, b) => a === b, 3000);

/** Starts the update request of the bar about to mount for town `mairieId`; returns the step that drops it. */
export function startRefreshEarly(mairieId: unknown): () => void {
  return earlyRefresh.put(
    mairieId,
    started(() => refreshUpdate(mairieId)),
  );
}

/** The bar's update request at its mount: the one started early for it, else a fresh one. */
export function refreshAtMount(mairieId: unknown): Promise<boolean> {
  return earlyRefresh.take(mairieId) ?? refreshUpdate(mairieId);
}

/** The bell: marks the pushes as seen. */
export async function markPushesSeen(): Promise<void> {
  await storage.setItem('datePushActif', 'false');
  const p = await storage.getItem('datePush');
  if (p !== null) await storage.setItem('datePushOld', p);
}
