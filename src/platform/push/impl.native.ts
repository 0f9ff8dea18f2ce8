import type * as OneSignalModule from 'react-native-onesignal';

import type { ForegroundHandler, OpenedHandler, PushClient, PushLogLevel, PushNotification } from './types';

type NotificationClickEvent = OneSignalModule.NotificationClickEvent;
type NotificationWillDisplayEvent = OneSignalModule.NotificationWillDisplayEvent;

function toNotification(
  n: { title?: string; body?: string; additionalData?: object } | undefined,
): PushNotification {
  return {
    title: n?.title,
    body: n?.body,
    additionalData:
      n?.additionalData && typeof n.additionalData === 'object'
        ? (n.additionalData as Record<string, unknown>)
        : null,
  };
}

// The SDK's log levels run from 0 (none) to 6 (verbose), as ours do.
const level = (l: PushLogLevel) => l as number as OneSignalModule.LogLevel;

/**
 * OneSignal on phones. The SDK's listeners are registered once and forward to
 * the handlers set last, so only the latest home mount's handlers are live.
 */
export function createPush(): PushClient {
  // Loaded on first use: the native module exists only in a phone build.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { OneSignal } = require('react-native-onesignal') as typeof OneSignalModule;
  let opened: OpenedHandler | null = null;
  let foreground: ForegroundHandler | null = null;
  let listening = false;

  function listen() {
    if (listening) return;
    listening = true;
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      opened?.(toNotification(event.notification));
    });
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const handler = foreground;
        if (!handler) return; // the SDK shows it by itself
        event.preventDefault();
        const native = event.getNotification();
        handler(toNotification(native), () => native.display());
      },
    );
  }

  return {
    setLogLevel(device, visual) {
      OneSignal.Debug.setLogLevel(level(device));
      OneSignal.Debug.setAlertLevel(level(visual));
    },
    initialize(appId) {
      OneSignal.initialize(appId);
    },
    sendTags(tags) {
      // The SDK takes text values only.
      const text: Record<string, string> = {};
      Object.entries(tags).forEach(([k, v]) => (text[k] = String(v)));
      OneSignal.User.addTags(text);
    },
    // No fallback to the system settings: a resident who refused is not sent there on every visit.
    requestPermission: () => OneSignal.Notifications.requestPermission(false),
    setOpenedHandler(handler) {
      opened = handler;
      listen();
    },
    setForegroundHandler(handler) {
      foreground = handler;
      listen();
    },
  };
}
