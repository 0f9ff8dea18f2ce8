import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { webPicture, type ServerPictureBackgroundProps, type ServerPictureProps } from './picture';

/** A server picture in its box; nothing at all without a web address. */
export function ServerPicture({ uri, fit, style }: ServerPictureProps) {
  const source = webPicture(uri);
  if (!source) return null;
  return <Image source={source} style={style as StyleProp<ImageStyle>} resizeMode={fit} />;
}

/** A box with a server picture behind its children; the box alone without a web address. */
export function ServerPictureBackground({ uri, fit, style, shade, children }: ServerPictureBackgroundProps) {
  return (
    <ImageBackground source={webPicture(uri)} style={style} resizeMode={fit}>
      {shade ? (
        <LinearGradient colors={shade.colors} locations={shade.locations} style={StyleSheet.absoluteFill} />
      ) : null}
      {children}
    </ImageBackground>
  );
}

ServerPicture satisfies (p: ServerPictureProps) => unknown;
ServerPictureBackground satisfies (p: ServerPictureBackgroundProps) => unknown;
