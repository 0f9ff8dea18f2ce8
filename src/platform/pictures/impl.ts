import { Image } from 'react-native';

import type { PictureSizes } from './types';

// React Native's Image serves phones and the browser alike.
export function createPictureSizes(): PictureSizes {
  return {
    size: (uri) =>
      new Promise((resolve, reject) =>
        Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
      ),
  } satisfies PictureSizes;
}
