import type { ImageSourcePropType } from 'react-native';

// The app's own backgrounds for the drawer and the town chooser; a plain colour shows until they are carried.
export const DRAWER_BACKGROUND: ImageSourcePropType | undefined = undefined;
export const STARTER_BACKGROUND: ImageSourcePropType | undefined = undefined;
