/*
 * Publishes the `storeVersion` service; the implementation that asks the store is created on first
 * use, or a fake in its place.
 */
import { defineService } from '../service';
import type { FakeStoreVersion } from './fake';
import type { StoreVersionCheck } from './types';
import { createStoreVersion } from './impl';

export type { StoreVersion, StoreVersionCheck } from './types';

export const storeVersion = defineService<StoreVersionCheck, FakeStoreVersion>(
  'storeVersion',
  createStoreVersion,
);
