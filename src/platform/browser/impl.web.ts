import type { InAppBrowser } from './types';

// The browser's own new tab stands in for the in-app browser; a tab can't be awaited.
export function createBrowser(): InAppBrowser {
  return {
    isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies InAppBrowser;
}
