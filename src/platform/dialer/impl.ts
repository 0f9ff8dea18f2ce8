// Interim dialler (tel:); the full one replaces it.
import { Linking } from 'react-native';

import type { Dialer } from './types';

export function createDialer(): Dialer {
  return { call: async (number) => Linking.openURL(`tel:${number}`) };
}
