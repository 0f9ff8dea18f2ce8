/*
 * Defines the device service under the name 'device' with `createDevice` as its factory, and
 * re-exports its public types.
 */
import { defineService } from '../service';
import type { FakeDevice } from './fake';
import type { DeviceInfo } from './types';
import { createDevice } from './impl';

export type { DeviceDetails, DeviceInfo, DeviceStatsValues, StatsName } from './types';
export { STATS_NAMES } from './types';

export const device = defineService<DeviceInfo, FakeDevice>('device', createDevice);
