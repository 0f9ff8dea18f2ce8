/*
 * Publishes the `storage` service, backed by AsyncStorage or, in fake mode, by an in-memory store.
 */
import { defineService } from '../service';
import { createAsyncStorageStore } from './asyncStorage';
import type { FakeStore } from './fake';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const storage = defineService<KeyValueStore, FakeStore>('storage', createAsyncStorageStore);
