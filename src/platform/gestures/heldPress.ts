/**
 * A press that began on a view about to be replaced by another one (the home's plain tiles
 * by their drag-sorting view), to be handed over to the view that takes its place. Phones
 * mount that view from the start: nothing is held there.
 */
export type HeldPress = { readonly down: boolean; readonly at: number };

export function holdPress(_nativeEvent: unknown): HeldPress | null {
  return null;
}
