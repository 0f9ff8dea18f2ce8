/*
 * Draws the shade with the gradient library, whose default direction is top to bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { ShadeProps } from './shade';

/** A top-to-bottom gradient over a box. */
export function Shade({ colors, locations, style }: ShadeProps) {
  return <LinearGradient colors={colors} locations={locations} style={style} />;
}

Shade satisfies (p: ShadeProps) => unknown;
