import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { webAddress } from '../address';
import type { InAppBrowser } from './types';

// Page title shown, no share button or reader mode, bar collapsing on scroll;
// a light grey bar on Android, a grey bar with white controls on iOS.
const OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  showTitle: true,
  enableDefaultShareMenuItem: false,
  readerMode: false,
  enableBarCollapsing: true,
  toolbarColor: Platform.OS === 'ios' ? 'gray' : '#bbbbbb',
  secondaryToolbarColor: '#000000',
  controlsColor: 'white',
};

export function createBrowser(): InAppBrowser {
  return {
    async isAvailable() {
      if (Platform.OS !== 'android') return true;
      try {
        const tabs = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
        return tabs.browserPackages.length > 0 || !!tabs.defaultBrowserPackage;
      } catch {
        return true;
      }
    },
    async open(url) {
      // The system browser would hand other schemes to whatever app claims them.
      if (webAddress(url) === null) return;
      await WebBrowser.openBrowserAsync(url, OPTIONS);
    },
  } satisfies InAppBrowser;
}
