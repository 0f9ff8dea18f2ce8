import { BackHandler } from 'react-native';

import { navigateTo, type AppNavigation } from '@/core/navigation';
import { navigationRef } from '@/core/navigationRef';

let registered = false;
let fallback: AppNavigation | null = null;

function backHome(): boolean {
  if (navigationRef.isReady()) navigateTo(navigationRef as unknown as AppNavigation, 'Home');
  else fallback?.navigate('Home');
  return true;
}

/**
 * The news list may be the first screen a resident sees (opened from a
 * notification): its back button goes home and never leaves the app. Registered
 * once for the app's run, as the home screen's own.
 */
export function registerNewsBackHandler(navigation: AppNavigation): void {
  if (registered) return;
  registered = true;
  fallback = navigation;
  BackHandler.addEventListener('hardwareBackPress', backHome);
}
