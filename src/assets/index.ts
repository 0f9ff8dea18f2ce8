import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures that rows name by key ("img" + value without a "."). */
export const ownImages: Record<string, ImageSourcePropType> = {
  img01: require('./icons/01.png'),
  img02: require('./icons/02.png'),
  img03: require('./icons/03.png'),
  img04: require('./icons/04.png'),
  img05: require('./icons/05.png'),
  img06: require('./icons/06.png'),
  img07: require('./icons/07.png'),
  imgretour: require('./retour.png'),
  imgretour2: require('./retour2.png'),
};

/** The other pictures the app carries. */
export const pictures = {
  close: require('./close.png') as ImageSourcePropType,
  closeImage3: require('./close-image3.png') as ImageSourcePropType,
  back: require('./back.png') as ImageSourcePropType,
  mute: require('./mute.png') as ImageSourcePropType,
  unmute: require('./unmute.png') as ImageSourcePropType,
  validate: require('./icon-validate.png') as ImageSourcePropType,
  fit: require('./fit.png') as ImageSourcePropType,
  starterBackground: require('./bg-starter.png') as ImageSourcePropType,
  sidebarBackground: require('./bg-sidebar.png') as ImageSourcePropType,
};
