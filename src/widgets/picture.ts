import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webAddress } from '@/platform/address';

import type { ShadeProps } from './shade';

/**
 * A server picture as an image source: only an http(s) address loads; any
 * other value ("javascript:", "file:", a bare name, an object) shows no picture.
 * The app's own pictures are required assets and never pass through here.
 */
export function webPicture(value: unknown): { uri: string } | undefined {
  const uri = webAddress(value);
  return uri === null ? undefined : { uri };
}

/** How a server picture fills its box: cropped to cover it, or whole inside it. */
export type PictureFit = 'cover' | 'contain';

export type ServerPictureProps = {
  /** The server's value for the picture: only an http(s) address draws (see `webPicture`). */
  uri: unknown;
  fit: PictureFit;
  /** The picture's box. */
  style?: StyleProp<ViewStyle>;
};

export type ServerPictureBackgroundProps = ServerPictureProps & {
  /** A gradient between the picture and the children, drawn with or without a picture. */
  shade?: ShadeProps;
  /** Drawn over the picture. */
  children?: ReactNode;
};
