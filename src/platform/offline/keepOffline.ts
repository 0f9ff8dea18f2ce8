/** Phones carry the whole app in their bundle: nothing to keep for offline use. */
export function keepOffline(): void {}
