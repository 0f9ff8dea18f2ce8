import { defineService } from '../service';
import { createAsyncStorageStore } from './asyncStorage';
import { createFakeStore } from './fake';

export type { KeyValueStore } from './types';

export const storage = defineService('storage', createAsyncStorageStore, createFakeStore);
