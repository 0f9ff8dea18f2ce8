/**
 * In the browser the view that takes a pressed view's place never saw the press begin:
 * its gesture handlers wait for a pointer to go down on them. The press is noted here when
 * it begins (the hand-over itself, `pressHandOver`, comes with the new view's code).
 */
export type HeldPress = { readonly down: boolean; readonly at: number };

/** What the hand-over needs of a held press. */
export type Held = {
  down: boolean;
  at: number;
  x: number;
  y: number;
  pointerId: number;
  pointerType: string;
  onEnd?: (up: PointerEvent) => void;
};

export function holdPress(nativeEvent: unknown): HeldPress | null {
  const e = nativeEvent as Partial<PointerEvent> | null;
  if (!e || typeof e.clientX !== 'number' || typeof e.clientY !== 'number') return null;
  const held: Held = {
    down: true,
    at: performance.now(),
    x: e.clientX,
    y: e.clientY,
    pointerId: e.pointerId ?? 1,
    pointerType: e.pointerType ?? '',
  };
  const end = (u: PointerEvent) => {
    if (u.pointerId !== held.pointerId) return;
    held.down = false;
    held.onEnd?.(u);
    window.removeEventListener('pointerup', end, true);
    window.removeEventListener('pointercancel', end, true);
  };
  window.addEventListener('pointerup', end, true);
  window.addEventListener('pointercancel', end, true);
  return held;
}
