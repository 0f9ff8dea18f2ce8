import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  webPicture,
  type PictureFit,
  type ServerPictureBackgroundProps,
  type ServerPictureProps,
} from './picture';

// The library's picture draws itself as a CSS background, renders a hidden <img> beside it,
// measures its box once laid out and draws twice more as it loads: for every tile of the
// home. The browser's own <img>, fitted by CSS, draws the same picture with none of that.
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
  // Behind whatever the box holds: the box stacks its own children.
  zIndex: -1,
};
const FITS: Record<PictureFit, CSSProperties> = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
};

const picture = (uri: string, fit: PictureFit) =>
  // Not draggable: the browser's own drag of a picture would take a press meant for the tiles.
  createElement('img', { src: uri, alt: '', draggable: false, decoding: 'async', style: FITS[fit] });

/** A server picture in its box; nothing at all without a web address. */
export function ServerPicture({ uri, fit, style }: ServerPictureProps) {
  const source = webPicture(uri);
  if (!source) return null;
  return <View style={[styles.box, style]}>{picture(source.uri, fit)}</View>;
}

/** A box with a server picture behind its children; the box alone without a web address. */
export function ServerPictureBackground({ uri, fit, style, children }: ServerPictureBackgroundProps) {
  const source = webPicture(uri);
  return (
    <View style={style}>
      {source ? picture(source.uri, fit) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

ServerPicture satisfies (p: ServerPictureProps) => unknown;
ServerPictureBackground satisfies (p: ServerPictureBackgroundProps) => unknown;
