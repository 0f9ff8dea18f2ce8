/**
 * The press noted by `holdPress`, begun again on whatever now lies under the finger, with
 * the same pointer, while the finger is still down: the new view follows it from there.
 */
import type { Held, HeldPress } from './heldPress.web';

// The drag-sorting view places its items absolutely once it has measured them, over its
// first frames, and takes no press before that: the press waits for it, a second at most.
const SETTLE_LIMIT_MS = 1000;

/** Whether the item under the finger is placed by the new view: an absolutely placed box holds it. */
function placed(target: Element): boolean {
  let item: Element | null = target.closest('[data-testid]');
  for (let depth = 0; item && depth < 4; depth += 1, item = item.parentElement) {
    if (getComputedStyle(item).position === 'absolute') return true;
  }
  return false;
}

// A finger that lifts this close to where it went down, without a drag, tapped.
const TAP_SLOP_PX = 10;

/**
 * Begins the held press again on the new view once it can take it. The browser sends the
 * press's click nowhere (the element it began on is gone): when the finger lifts where it
 * went down and `dragged()` says no drag began, the element under it is clicked, as a tap.
 */
export function handOverPress(press: HeldPress | null, dragged: () => boolean = () => false): () => void {
  const held = press as Held | null;
  if (!held?.down) return () => undefined;
  const since = performance.now();
  let frame = 0;
  /** Where the finger lifted, when it lifted before the new view could take the press. */
  let lifted: { x: number; y: number } | null = null;
  const tapAt = (x: number, y: number) => {
    if (dragged() || Math.hypot(x - held.x, y - held.y) > TAP_SLOP_PX) return;
    const under = document.elementFromPoint(x, y);
    if (under instanceof HTMLElement) under.click();
  };
  held.onEnd = (up) => {
    lifted = { x: up.clientX, y: up.clientY };
  };
  const look = () => {
    frame = 0;
    const target = document.elementFromPoint(held.x, held.y);
    const settled = (target && placed(target)) || performance.now() - since >= SETTLE_LIMIT_MS;
    if (!settled) {
      frame = requestAnimationFrame(look);
      return;
    }
    if (lifted) {
      tapAt(lifted.x, lifted.y);
      return;
    }
    if (!target) return;
    held.onEnd = (up) => tapAt(up.clientX, up.clientY);
    pressAgain(held, target);
  };
  frame = requestAnimationFrame(look);
  return () => {
    if (frame) cancelAnimationFrame(frame);
  };
}

function pressAgain(held: Held, target: Element): void {
  target.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: held.x,
      clientY: held.y,
      pointerId: held.pointerId,
      pointerType: held.pointerType,
      isPrimary: true,
      button: 0,
      buttons: 1,
    }),
  );
}
