// Interim statistics posts; the full ones replace them.
import { http } from '@/platform/http';

import { AppConfig } from './config';

export function sendBriqueCountStats(mairieId: number | string, moduleId: number | string): void {
  http
    .postForm(`${AppConfig.URLAPI}sendBriqueCountStats`, [
      ['mairie_id', String(mairieId)],
      ['module_id', String(moduleId)],
    ])
    .catch((e) => console.log('sendBriqueCountStats', e));
}

export function sendGlobalAppStats(stats: Record<string, unknown>): void {
  void stats;
}
