/** Phones: the native gesture module drops a handler's relations with the handler. */
export function installGestureRelease(): void {}
