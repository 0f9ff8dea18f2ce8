import { navigateTo, type AppNavigation } from '@/core/navigation';
import type { PutState } from '@/core/sharedState';

/**
 * Opens a detail screen with a record: the record goes into the shared state
 * as `datas` (its `back` false or unset, so the back arrow returns to the
 * list), then the route is opened.
 */
export function handOver(put: PutState, navigation: AppNavigation, route: string, record: unknown): void {
  put('datas', record);
  navigateTo(navigation, route);
}

/** The record a previous screen handed over, if it is an object. */
export function handedOver(datas: unknown): Record<string, unknown> | null {
  return datas !== null && typeof datas === 'object' && !Array.isArray(datas)
    ? (datas as Record<string, unknown>)
    : null;
}
