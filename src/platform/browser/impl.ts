// Interim browser; the full one replaces it.
import { Linking } from 'react-native';

import type { InAppBrowser } from './types';

export function createBrowser(): InAppBrowser {
  return { isAvailable: async () => true, open: async (url) => Linking.openURL(url) };
}
