export type AirLevel = {
  level: 1 | 2 | 3 | 4 | 5;
  label: string;
  color: string;
  glyph: 'c' | 'd' | 'e' | 'f' | 'g';
};

export const AIR_LEVELS: readonly AirLevel[] = [
  { level: 1, label: 'Très bien', color: '#85FFAF', glyph: 'c' },
  { level: 2, label: 'Bien', color: '#02C344', glyph: 'd' },
  { level: 3, label: 'Moyen', color: '#FFC600', glyph: 'e' },
  { level: 4, label: 'Mauvais', color: '#FF9800', glyph: 'f' },
  { level: 5, label: 'Très Mauvais', color: '#B2120C', glyph: 'g' },
];

const BOUNDS = [25, 50, 75, 100];

/**
 * The level of a reading. The index is read as a number the usual way
 * (blanks ignored, "" and null are 0); a text that is no number, a decimal
 * comma included, holds no bound and is the worst level.
 */
export function airLevel(indice: unknown): AirLevel {
  const n =
    typeof indice === 'string' || typeof indice === 'number' || indice === null ? Number(indice) : NaN;
  const i = BOUNDS.findIndex((b) => n <= b);
  return AIR_LEVELS[i === -1 ? 4 : i];
}
