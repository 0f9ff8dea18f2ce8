// Expo's runtime set-up first, as its own registerRootComponent has it.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';

/** Registers the root under the app's name, which the native projects ask for. */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
