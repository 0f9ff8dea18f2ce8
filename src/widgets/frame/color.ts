import type { GeneralRecord, TypeProps } from '@/core/records';

/** The transparent module colour that stands for "use the town's default colour". */
export const TRANSPARENT = 'rgba(0,0,0,0)';

/** The colour that stands for a module on its screens. */
export function moduleColor(
  typeProps: TypeProps | undefined,
  general: GeneralRecord | undefined,
): string | undefined {
  const couleur = typeProps?.couleur;
  if (couleur === TRANSPARENT) {
    const fallback = general?.skin?.defaultColor;
    return typeof fallback === 'string' ? fallback : undefined;
  }
  return typeof couleur === 'string' ? couleur : undefined;
}
