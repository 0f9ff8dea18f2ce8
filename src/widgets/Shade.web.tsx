import { View, type ViewStyle } from 'react-native';

import { cssShade, type ShadeProps } from './shade';

/**
 * A top-to-bottom gradient over a box. The gradient library measures its box on the web to
 * find a slanted gradient's angle, and draws again once measured; a vertical one needs no
 * size, so the browser's gradient is drawn at once.
 */
export function Shade({ colors, locations, style }: ShadeProps) {
  const gradient = { backgroundImage: cssShade({ colors, locations }) } as ViewStyle;
  return <View style={[style, gradient]} />;
}

Shade satisfies (p: ShadeProps) => unknown;
