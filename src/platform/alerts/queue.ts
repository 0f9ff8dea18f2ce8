/*
 * Holds alerts in arrival order: alert appends, current exposes the head, dismiss removes it, and
 * subscribers are told after both changes.
 */
import type { Alerts, ShownAlert } from './types';

type Listener = () => void;

/** Alerts kept in a queue that a view draws (the browser has no native dialog worth using). */
export function createAlertQueue(): Alerts & {
  current(): ShownAlert | undefined;
  shown: ShownAlert[];
  dismiss(buttonIndex?: number): void;
  subscribe(l: Listener): () => void;
} {
  const queue: ShownAlert[] = [];
  // Keeps dismissed alerts too, unlike queue.
  const shown: ShownAlert[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((l) => l());
  return {
    shown,
    alert(title, message, buttons, options) {
      const a = { title, message, buttons: buttons ?? [], options: options ?? {} };
      queue.push(a);
      shown.push(a);
      notify();
    },
    current: () => queue[0],
    dismiss(buttonIndex) {
      // The alert leaves the queue before its callback runs, so an alert raised by that callback
      // lines up behind those already waiting.
      const a = queue.shift();
      notify();
      if (!a) return;
      if (buttonIndex === undefined) a.options.onDismiss?.();
      else a.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
