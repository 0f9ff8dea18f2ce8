import { Image, type ImageContentFit } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { webAddress } from '../address';

export type CachedImageProps = {
  uri: unknown;
  /** What the picture shows, for screen readers; "" for a picture whose button already says it. */
  alt: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A server picture kept in memory and on disk (the browser's cache on the web),
 * so that paging back and forth through an album fetches each picture once.
 * An address that is not http(s) leaves the box empty.
 */
export function CachedImage({ uri, alt, contentFit = 'cover', style, testID }: CachedImageProps) {
  const address = webAddress(uri);
  if (address === null) return <View style={style as object} testID={testID && `${testID}.blocked`} />;
  return (
    <Image
      source={{ uri: address }}
      accessibilityLabel={alt}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={style}
      testID={testID}
      transition={150}
    />
  );
}
