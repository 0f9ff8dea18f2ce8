/**
 * The web map's code and its style sheet, asked with the screen that shows the map rather
 * than once that screen has drawn it: the three requests travel together. A failure
 * (offline) is the map's own to meet when it draws.
 */
export function fetchMap(): Promise<void> {
  return Promise.all([
    import('@/platform/maps/LeafletMap'),
    import('@/platform/maps/leafletStyle').then((m) => m.loadLeafletStyle()),
  ]).then(
    () => undefined,
    () => undefined,
  );
}
