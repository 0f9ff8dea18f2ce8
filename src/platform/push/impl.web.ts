import { env } from '@/platform/config';

import { createRecordingPush } from './recorder';
import type { PushClient } from './types';

/**
 * The browser has no push service here: the client records what it is given.
 * End-to-end builds expose it so that a test can deliver a notification.
 */
export function createPush(): PushClient {
  const client = createRecordingPush();
  if (env.e2e === '1' && typeof window !== 'undefined') {
    (window as unknown as { __tarnevoixPush: unknown }).__tarnevoixPush = client;
  }
  return client;
}
