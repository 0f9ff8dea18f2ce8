/** Tells whether the device can reach the network; never rejects. */
export interface NetworkProbe {
  isOnline(): Promise<boolean>;
}
