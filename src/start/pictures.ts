import type { ImageSourcePropType } from 'react-native';

import { pictures } from '@/assets';

// The app's own background for the town chooser.
export const STARTER_BACKGROUND: ImageSourcePropType = pictures.starterBackground;
