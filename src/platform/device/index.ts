import { defineService } from '../service';
import { createFakeDevice } from './fake';
import { createDevice } from './impl';

export type { DeviceDetails, DeviceInfo, DeviceStatsValues, StatsName } from './types';
export { STATS_NAMES } from './types';

export const device = defineService('device', createDevice, createFakeDevice);
