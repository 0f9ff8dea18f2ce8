/** Background the app bar shows in place of a fully transparent module colour. */
export const TRANSPARENT_STAND_IN = '#222222';

const HEX8 = /^#[0-9a-fA-F]{8}$/;

/**
 * Drops the alpha of a colour written "#RRGGBBAA": text colours over the
 * coloured bars must stay opaque. Every other form (rgba(), names, "#RGB",
 * "#RRGGBB") passes unchanged, so that "rgba(...)" is never cut into nonsense.
 */
export function cutColor(color: string): string {
  return HEX8.test(color) ? color.slice(0, 7) : color;
}

/** The app bar's background: a transparent module colour is shown dark. */
export function barBackground(color: string): string {
  return color === 'rgba(0,0,0,0)' ? TRANSPARENT_STAND_IN : color;
}

type Rgb = [number, number, number];

/** The channels of "#RGB", "#RRGGBB" or "rgb(r, g, b)"; null for any other form. */
function channels(color: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
  }
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/i.exec(color.trim());
  return rgb ? ([Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] as Rgb) : null;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours (1 to 21); null when either is in a form not read here. */
export function contrastRatio(a: string, b: string): number | null {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return null;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
