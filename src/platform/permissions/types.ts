export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Explanation shown before the system prompt (Android), with its buttons' texts ("OK" alone by default). */
export type Rationale = {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

/** Runtime permissions. */
export interface RuntimePermissions {
  camera(rationale: Rationale): Promise<PermissionAnswer>;
  /** Precise location while the app is in use. */
  location(rationale: Rationale): Promise<PermissionAnswer>;
}
