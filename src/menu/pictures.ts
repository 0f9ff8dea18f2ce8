import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@/assets';

// The app's own background for the drawer.
export const DRAWER_BACKGROUND: ImageSourcePropType = pictures.sidebarBackground;
