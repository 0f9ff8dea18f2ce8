/** Tells whether the device can reach the network; never rejects. */
export interface NetworkProbe {
  isOnline(): Promise<boolean>;
  /**
   * The network state when it is known at once, without a request or a wait (the browser's
   * own flag); undefined where only `isOnline` can tell.
   */
  onlineNow(): boolean | undefined;
}
