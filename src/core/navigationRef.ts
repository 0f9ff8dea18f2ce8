import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's navigation container, for code that runs outside a screen (tests, notification handlers). */
export const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
