/** A top-to-bottom gradient. */
export type ShadeProps = {
  /** The colour at the top, then at the bottom. */
  colors: [string, string];
  /** Where each colour stands, from 0 (top) to 1 (bottom). */
  locations: [number, number];
};

/** The browser's gradient for a shade: each colour at its place, from top to bottom. */
export function cssShade({ colors, locations }: ShadeProps): string {
  const stops = colors.map((c, i) => {
    const at = Math.max(0, Math.min(1, locations[i] ?? 0));
    return at > 0 ? `${c} ${at * 100}%` : c;
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}
