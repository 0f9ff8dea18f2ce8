import { BackHandler } from 'react-native';

import { navigateTo, type AppNavigation } from '@/core/navigation';
import { navigationRef } from '@/core/navigationRef';

let registered = false;
let fallback: AppNavigation | null = null;

/** Opens "Home" and consumes the press, so the back button never leaves the app. */
export function backAction(): boolean {
  if (navigationRef.isReady()) navigateTo(navigationRef as unknown as AppNavigation, 'Home');
  else fallback?.navigate('Home');
  return true;
}

/** Registers `backAction` app-wide, once for the app's run: later home mounts add nothing. */
export function registerBackHandlerOnce(navigation: AppNavigation): void {
  if (registered) return;
  registered = true;
  fallback = navigation;
  BackHandler.addEventListener('hardwareBackPress', backAction);
}
