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
