/** Phones have the whole app in one bundle: nothing is shared between chunks. */
export function deferSharedChunk(): void {}
