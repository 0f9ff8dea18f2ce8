import type { StyleProp, ViewStyle } from 'react-native';

import { sharedStyles } from '@/widgets/sharedStyles';

/** Shared styles by name; a name the sheet does not hold gives no style. */
export function sharedStyle(...names: string[]): StyleProp<ViewStyle>[] {
  const sheet = sharedStyles as unknown as Record<string, StyleProp<ViewStyle> | undefined>;
  return names.map((n) => sheet[n]).filter((s) => s !== undefined);
}
