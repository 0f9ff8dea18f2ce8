import type { HeldPress } from './heldPress';

/** Phones mount the drag-sorting view from the start: there is no press to hand over. Returns the step that cancels a hand-over not done yet. */
export function handOverPress(_held: HeldPress | null, _dragged?: () => boolean): () => void {
  return () => undefined;
}
