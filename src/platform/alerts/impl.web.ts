import { createAlertQueue } from './queue';
import type { Alerts } from './types';

// react-native-web's Alert does nothing, so the browser gets our own dialog (AlertHost).
export const webAlerts = createAlertQueue();

export function createAlerts(): Alerts {
  return webAlerts;
}
