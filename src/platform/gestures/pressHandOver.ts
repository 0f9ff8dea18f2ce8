/**
 * A press that began on a view about to be replaced by another one (the home's plain tiles
 * by their drag-sorting view), handed over to the view that takes its place. Phones mount
 * that view from the start: nothing is held or handed over there.
 */
export type HeldPress = { readonly down: boolean; readonly at: number };

export function holdPress(_nativeEvent: unknown): HeldPress | null {
  return null;
}

/** Returns the step that cancels a hand-over not done yet. */
export function handOverPress(_held: HeldPress | null, _dragged?: () => boolean): () => void {
  return () => undefined;
}
