/*
 * Defines the alerts service from the createAlerts factory and re-exports the types its callers
 * need.
 */
import { defineService } from '../service';
import type { FakeAlerts } from './fake';
import type { Alerts } from './types';
import { createAlerts } from './impl';

export type { AlertButton, Alerts } from './types';

export const alerts = defineService<Alerts, FakeAlerts>('alerts', createAlerts);
