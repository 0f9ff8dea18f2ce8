/*
 * Publishes the `push` service; `createPush` runs on first use, so importing this does not load
 * the push SDK.
 */
import { defineService } from '../service';
import type { FakePush } from './fake';
import { createPush } from './impl';
import type { PushClient } from './types';

export type { ForegroundHandler, OpenedHandler, PushClient, PushLogLevel, PushNotification } from './types';

export const push = defineService<PushClient, FakePush>('push', createPush);
