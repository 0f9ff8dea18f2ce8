import type { ComponentType, ReactNode } from 'react';

import type { AppNavigation } from './navigation';
import type { ScreenProps } from './sharedState';

/** What a screen's static options give its stack: its app bar, or none. */
export type ScreenOptions = { header: (navigation: AppNavigation) => ReactNode } | { headerShown: false };

/** A screen of a drawer route: it reads `screenProps` through `useScreenProps`. */
export type AppScreen = ComponentType & {
  navigationOptions?: (args: { navigation: AppNavigation; screenProps: ScreenProps }) => ScreenOptions;
};
