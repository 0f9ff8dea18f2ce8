import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@/assets';

// The app's own backgrounds for the drawer and the town chooser.
export const DRAWER_BACKGROUND: ImageSourcePropType = pictures.sidebarBackground;
export const STARTER_BACKGROUND: ImageSourcePropType = pictures.starterBackground;
