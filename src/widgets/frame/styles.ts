import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { sharedStyles } from '@/widgets/sharedStyles';

/** Shared styles by name; a name the sheet does not hold gives no style. */
export function sharedStyle<T extends ViewStyle | TextStyle | ImageStyle = ViewStyle>(
  ...names: string[]
): StyleProp<T>[] {
  const sheet = sharedStyles as unknown as Record<string, StyleProp<T> | undefined>;
  return names.map((n) => sheet[n]).filter((s) => s !== undefined);
}
