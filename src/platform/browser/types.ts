/** The in-app browser. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Resolves when the browser is closed. */
  open(url: string): Promise<void>;
}
