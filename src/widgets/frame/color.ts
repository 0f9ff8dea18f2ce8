import type { GeneralRecord, TypeProps } from '@/core/records';

/** The transparent module colour that stands for "use the town's default colour". */
export const TRANSPARENT = 'rgba(0,0,0,0)';

/**
 * The colour that stands for a module on its screens. `fallback` is for the
 * screens that must always draw a colour (the places screens use '#000'); the
 * others get undefined when neither the module nor the town gives one.
 */
export function moduleColor(
  typeProps: TypeProps | undefined,
  general: GeneralRecord | undefined,
): string | undefined;
export function moduleColor(
  typeProps: TypeProps | undefined,
  general: GeneralRecord | undefined,
  fallback: string,
): string;
export function moduleColor(
  typeProps: TypeProps | undefined,
  general: GeneralRecord | undefined,
  fallback?: string,
): string | undefined {
  const couleur = typeProps?.couleur;
  if (couleur === TRANSPARENT) {
    const skin = general?.skin?.defaultColor;
    return typeof skin === 'string' ? skin : fallback;
  }
  return typeof couleur === 'string' ? couleur : fallback;
}
