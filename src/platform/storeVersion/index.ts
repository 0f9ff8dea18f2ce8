import { defineService } from '../service';
import { createFakeStoreVersion } from './fake';
import { createStoreVersion } from './impl';

export type { StoreVersion, StoreVersionCheck } from './types';

export const storeVersion = defineService('storeVersion', createStoreVersion, createFakeStoreVersion);
