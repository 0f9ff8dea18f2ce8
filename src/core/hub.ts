/**
 * The content hub shows on two drawer routes, "contenus" and "categories":
 * whatever tests whether a screen was opened from the hub, or whether the back
 * arrow leads to it, asks this rather than comparing with "contenus" alone.
 */
export function isHubType(type: unknown): boolean {
  return type === 'contenus' || type === 'categories';
}
