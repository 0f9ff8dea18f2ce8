import { defineService } from '../service';
import { createFakeAlerts } from './fake';
import { createAlerts } from './impl';

export type { AlertButton, Alerts } from './types';

export const alerts = defineService('alerts', createAlerts, createFakeAlerts);
