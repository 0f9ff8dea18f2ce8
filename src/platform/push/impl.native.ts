import { LogLevel, OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { ForegroundHandler, OpenedHandler, PushClient, PushLogLevel, PushNotification } from './types';

function toNotification(n: { title?: string; body?: string; additionalData?: object } | undefined): PushNotification {
  return {
    title: n?.title,
    body: n?.body,
    additionalData: n?.additionalData && typeof n.additionalData === 'object' ? (n.additionalData as Record<string, unknown>) : null,
  };
}

const LEVELS: Record<PushLogLevel, LogLevel> = {
  0: LogLevel.None,
  1: LogLevel.Fatal,
  2: LogLevel.Error,
  3: LogLevel.Warn,
  4: LogLevel.Info,
  5: LogLevel.Debug,
  6: LogLevel.Verbose,
};

/**
 * OneSignal on phones. The SDK's listeners are registered once and forward to
 * the handlers set last, so only the latest home mount's handlers are live.
 */
export function createPush(): PushClient {
  let opened: OpenedHandler | null = null;
  let foreground: ForegroundHandler | null = null;
  let listening = false;

  function listen() {
    if (listening) return;
    listening = true;
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      opened?.(toNotification(event.notification));
    });
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      const handler = foreground;
      if (!handler) return; // the SDK shows it by itself
      event.preventDefault();
      const native = event.getNotification();
      handler(toNotification(native), () => native.display());
    });
  }

  return {
    setLogLevel(device, visual) {
      OneSignal.Debug.setLogLevel(LEVELS[device]);
      OneSignal.Debug.setAlertLevel(LEVELS[visual]);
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
    requestPermission: () => OneSignal.Notifications.requestPermission(true),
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
