/** Phones have the whole app in one bundle: there is nothing to fetch ahead. */
export function prefetchChunk(importer: () => Promise<unknown>): Promise<void> {
  void importer;
  return Promise.resolve();
}
