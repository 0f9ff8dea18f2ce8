import type { StyleProp, ViewStyle } from 'react-native';

/** A video played from an address, filling its box with the whole picture visible, with its controls. */
export type VideoBannerProps = {
  uri: string;
  loop: boolean;
  autoplay: boolean;
  muted: boolean;
  /** 0 to 1. */
  volume: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
