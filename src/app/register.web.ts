import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The page has no native side asking for a name: Expo's web registry mounts the root in the page's root element. */
export function registerApp(App: ComponentType): void {
  registerRootComponent(App);
}
