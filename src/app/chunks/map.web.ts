/**
 * The web map's code, asked with the screen that shows the map rather than once that screen
 * has drawn it; its style sheet is asked as soon as that code runs, before the screen draws.
 * A failure (offline) is the map's own to meet when it draws.
 */
export function fetchMap(): Promise<void> {
  return import('@/platform/maps/LeafletMap').then(
    () => undefined,
    () => undefined,
  );
}
