import { View, type ViewStyle } from 'react-native';

import {
  webPicture,
  type PictureFit,
  type ServerPictureBackgroundProps,
  type ServerPictureProps,
} from './picture';
import { cssShade } from './shade';

// The library's picture renders a box, a background and a hidden <img>, measures its box
// once laid out and draws twice more as it loads: for every tile of the home. The box's
// own CSS background draws the same picture, fitted the same way, with none of that.
const FITS: Record<PictureFit, ViewStyle> = {
  cover: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
  contain: {
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
};

/** The address quoted, with the two characters a quoted CSS address cannot hold encoded. */
const cssUrl = (uri: string) => `url("${uri.replace(/"/g, '%22').replace(/\\/g, '%5C')}")`;

const drawn = (uri: string, fit: PictureFit): ViewStyle[] => [
  FITS[fit],
  { backgroundImage: cssUrl(uri) } as ViewStyle,
];

/** A server picture in its box; nothing at all without a web address. */
export function ServerPicture({ uri, fit, style }: ServerPictureProps) {
  const source = webPicture(uri);
  if (!source) return null;
  return <View style={[style, ...drawn(source.uri, fit)]} />;
}

/**
 * A box with a server picture behind its children; the box alone without a web address.
 * A shade is one more layer of the same background, over the picture: no box of its own.
 */
export function ServerPictureBackground({ uri, fit, style, shade, children }: ServerPictureBackgroundProps) {
  const source = webPicture(uri);
  const layers = [shade ? cssShade(shade) : null, source ? cssUrl(source.uri) : null].filter(
    (l) => l !== null,
  );
  // Each layer is sized and placed as the picture: a gradient fills its box whatever its size.
  const background = { backgroundImage: layers.join(', ') } as ViewStyle;
  return <View style={layers.length > 0 ? [style, FITS[fit], background] : style}>{children}</View>;
}

ServerPicture satisfies (p: ServerPictureProps) => unknown;
ServerPictureBackground satisfies (p: ServerPictureBackgroundProps) => unknown;
