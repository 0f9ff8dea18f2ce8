/** A notification as the push client hands it over. */
export type PushNotification = {
  title?: string;
  body?: string;
  /** The custom fields the server sets when it sends the notification. */
  additionalData?: Record<string, unknown> | null;
};

/** Called when the resident opens a notification. */
export type OpenedHandler = (notification: PushNotification) => void;

/**
 * Called when a notification arrives while the app is in front; `display`
 * hands it back to the client, which then shows it.
 */
export type ForegroundHandler = (notification: PushNotification, display: () => void) => void;

/** Log levels of the push client: 0 none ... 6 most detailed. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The push service's client. Handlers set later replace those set before. */
export interface PushClient {
  /** `device`: the device log; `visual`: on-screen alerts. */
  setLogLevel(device: PushLogLevel, visual: PushLogLevel): void;
  initialize(appId: string): void;
  sendTags(tags: Record<string, boolean | string>): void;
  /** Asks the resident for permission to show notifications. */
  requestPermission(): Promise<boolean>;
  setOpenedHandler(handler: OpenedHandler): void;
  setForegroundHandler(handler: ForegroundHandler): void;
}
