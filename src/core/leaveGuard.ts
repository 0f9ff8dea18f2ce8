/**
 * A screen whose work must not be left without a word (a report being sent)
 * holds the way out: while its hold is active, every navigation to another
 * route goes through its question first, and happens only if the resident
 * chooses to leave. One hold at a time: the screen shown is the one asking.
 */
export type LeaveHold = {
  /** The drawer route of the screen that holds; navigating to it is no leaving. */
  route: string;
  /** Whether the hold applies now (it is read at each navigation, so it is never stale). */
  active(): boolean;
  /** Asks the resident; calls `leave` if they choose to go. */
  ask(leave: () => void): void;
};

let hold: LeaveHold | null = null;

/** Holds the way out until the returned function is called. */
export function holdLeaving(next: LeaveHold): () => void {
  hold = next;
  return () => {
    if (hold === next) hold = null;
  };
}

/** Runs `go` (a navigation to `route`) at once, or once the resident has agreed to leave the screen that holds. */
export function whenLeaving(route: string, go: () => void): void {
  const current = hold;
  if (current === null || route === current.route || !current.active()) {
    go();
    return;
  }
  current.ask(() => {
    // The resident chose: this one navigation goes, and the hold asks no more.
    if (hold === current) hold = null;
    go();
  });
}
