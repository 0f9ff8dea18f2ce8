/** Phones have the whole app in one bundle: nothing is shared between chunks. */
export function deferSharedChunk(): void {}

/** Runs `importer`: on phones every module is already in the bundle. */
export function withSharedCode<T>(importer: () => Promise<T>): Promise<T> {
  return importer();
}

/** Phones have no shared code to fetch. */
export function sharedUrl(): string | null {
  return null;
}
