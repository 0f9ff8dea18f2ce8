import { http } from '@/platform/http';

import { AppConfig, settings } from '@/platform/config';

// A counter nobody waits for must still end: a stalled server would otherwise hold its connection open.
const STATS_DEADLINE = { timeoutMs: settings.requestTimeoutMs };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Counts one module opened from a tile, the drawer menu or a notification; not awaited. */
export function sendBriqueCountStats(mairieId: number | string, moduleId: number | string): void {
  http
    .postForm(
      `${AppConfig.URLAPI}sendBriqueCountStats`,
      [
        ['mairie_id', text(mairieId)],
        ['module_id', text(moduleId)],
      ],
      STATS_DEADLINE,
    )
    .catch((e) => console.log('sendBriqueCountStats', e));
}

/** The device statistics; the record is serialised at once, later values it receives are not sent. */
export function sendGlobalAppStats(stats: Record<string, unknown>): void {
  let json: string;
  try {
    json = JSON.stringify(stats ?? {});
  } catch (e) {
    console.log('sendGlobalAppStats', e);
    return;
  }
  const s = stats ?? {};
  http
    .postForm(
      `${AppConfig.URLAPI}sendGlobalAppStats`,
      [
        ['json', json],
        ['mairie_id', text(s.mairie_id)],
        ['platform', text(s.getSystemName)],
        ['device_id', text(s.getUniqueID)],
        ['params', ''],
      ],
      STATS_DEADLINE,
    )
    .catch((e) => console.log('sendGlobalAppStats', e));
}
