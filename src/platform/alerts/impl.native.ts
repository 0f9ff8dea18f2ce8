/*
 * Passes each alert to React Native's own Alert with its arguments unchanged.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export function createAlerts(): Alerts {
  return {
    alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  } satisfies Alerts;
}
