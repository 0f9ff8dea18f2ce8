import type { StoreVersionCheck } from './types';

/** A web page is always the latest version. */
export function createStoreVersion(): StoreVersionCheck {
  return { check: async () => ({ needUpdate: false, version: '', url: '' }) };
}
