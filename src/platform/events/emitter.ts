/**
 * Passes events by name to the handlers subscribed under that name, synchronously and in
 * subscription order.
 */
type Handler = (payload: unknown) => void;

/** The app-wide event emitter. */
export interface EventBus {
  emit(name: string, payload?: unknown): void;
  /** Returns the unsubscribe function. */
  on(name: string, handler: Handler): () => void;
}

export function createEventBus(): EventBus {
  const handlers = new Map<string, Set<Handler>>();
  return {
    emit(name, payload) {
      // The copy lets a handler subscribe or unsubscribe while an event is delivered without
      // changing who receives that event.
      [...(handlers.get(name) ?? [])].forEach((h) => h(payload));
    },
    on(name, handler) {
      // In a set, a function added twice under one name runs once, and one unsubscribe removes it.
      const set = handlers.get(name) ?? new Set<Handler>();
      set.add(handler);
      handlers.set(name, set);
      return () => void set.delete(handler);
    },
  };
}
