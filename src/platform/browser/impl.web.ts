import { webAddress } from '../address';
import type { InAppBrowser } from './types';

// The browser's own new tab stands in for the in-app browser; a tab can't be awaited.
export function createBrowser(): InAppBrowser {
  return {
    isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    async open(url) {
      // A new tab would run a script address in the app's own origin: only web pages open.
      if (webAddress(url) === null) return;
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies InAppBrowser;
}
