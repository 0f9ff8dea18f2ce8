import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// React Native's Linking serves phones and the browser alike.
export function createUrlOpener(): UrlOpener {
  return { open: async (url) => void (await Linking.openURL(url)) } satisfies UrlOpener;
}
