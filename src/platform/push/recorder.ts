import type { ForegroundHandler, OpenedHandler, PushClient, PushLogLevel, PushNotification } from './types';

export type PushCall =
  | { op: 'setLogLevel'; device: PushLogLevel; visual: PushLogLevel }
  | { op: 'initialize'; appId: string }
  | { op: 'sendTags'; tags: Record<string, boolean | string> }
  | { op: 'requestPermission' };

/**
 * A push client without a push service (the browser, tests): it records what it
 * is given and lets the caller deliver notifications to the live handlers.
 */
export type RecordingPush = PushClient & {
  readonly calls: PushCall[];
  readonly appId: string | null;
  readonly tags: Record<string, boolean | string> | null;
  /** Number of times each kind of handler was set. */
  readonly handlerSets: { opened: number; foreground: number };
  /** The resident opens a notification. */
  open(notification: PushNotification): void;
  /** A notification arrives in front; resolves true once the handler handed it back for display. */
  arrive(notification: PushNotification): Promise<boolean>;
};

export function createRecordingPush(): RecordingPush {
  const calls: PushCall[] = [];
  let opened: OpenedHandler | null = null;
  let foreground: ForegroundHandler | null = null;
  const client = {
    calls,
    appId: null as string | null,
    tags: null as Record<string, boolean | string> | null,
    handlerSets: { opened: 0, foreground: 0 },
    setLogLevel(device: PushLogLevel, visual: PushLogLevel) {
      calls.push({ op: 'setLogLevel', device, visual });
    },
    initialize(appId: string) {
      client.appId = appId;
      calls.push({ op: 'initialize', appId });
    },
    sendTags(tags: Record<string, boolean | string>) {
      client.tags = { ...tags };
      calls.push({ op: 'sendTags', tags: { ...tags } });
    },
    async requestPermission() {
      calls.push({ op: 'requestPermission' });
      return false;
    },
    setOpenedHandler(handler: OpenedHandler) {
      client.handlerSets.opened += 1;
      opened = handler;
    },
    setForegroundHandler(handler: ForegroundHandler) {
      client.handlerSets.foreground += 1;
      foreground = handler;
    },
    open(notification: PushNotification) {
      opened?.(notification);
    },
    arrive(notification: PushNotification) {
      return new Promise<boolean>((resolve) => {
        if (!foreground) return resolve(false);
        foreground(notification, () => resolve(true));
      });
    },
  };
  return client;
}
