/*
 * Opens a `tel:` link for the number; the `prompt` option is ignored.
 */
import { Linking } from 'react-native';

import type { Dialer } from './types';

export function createDialer(): Dialer {
  return { call: (number) => Linking.openURL(`tel:${number}`) } satisfies Dialer;
}
