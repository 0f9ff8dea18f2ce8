/** Phones have the map in their bundle: there is nothing to fetch. */
export function fetchMap(): Promise<void> {
  return Promise.resolve();
}
