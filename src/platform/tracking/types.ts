/** The tracking-transparency prompt (iOS); other systems have none. */
export interface Tracking {
  request(): Promise<void>;
}
