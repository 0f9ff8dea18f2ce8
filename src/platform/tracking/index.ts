/*
 * Publishes the `tracking` service, built by `createTracking` on first use unless fakes are
 * installed.
 */
import { defineService } from '../service';
import type { FakeTracking } from './fake';
import type { Tracking } from './types';
import { createTracking } from './impl';

export type { Tracking } from './types';

export const tracking = defineService<Tracking, FakeTracking>('tracking', createTracking);
