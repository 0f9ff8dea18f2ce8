import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './fit';
import type { Photos } from './types';

// expo-image-picker and expo-image-manipulator serve phones and browsers alike:
// on the web the picker is the browser's file chooser (its camera where it has
// one) and the resizer draws on a canvas.
export function createPhotos(): Photos {
  return {
    async pick(source, options = {}) {
      const opts: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: options.quality };
      // The camera does not open without its permission: the system asks once, if nobody asked yet.
      // After a refusal the picker is still opened and fails: the resident is not asked twice.
      if (source === 'camera' && !options.asked) {
        const current = await ImagePicker.getCameraPermissionsAsync();
        if (!current.granted && current.status === 'undetermined' && current.canAskAgain) {
          await ImagePicker.requestCameraPermissionsAsync();
        }
      }
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(opts)
          : await ImagePicker.launchImageLibraryAsync(opts);
      if (result.canceled) return null;
      const uri = result.assets?.[0]?.uri;
      return typeof uri === 'string' && uri !== '' ? uri : null;
    },
    async resize(uri, { maxWidth, maxHeight, quality }) {
      const context = ImageManipulator.manipulate(uri);
      try {
        const original = await context.renderAsync();
        const size = fitWithin(original.width, original.height, maxWidth, maxHeight);
        const image =
          size.width === original.width && size.height === original.height
            ? original
            : await context.resize(size).renderAsync();
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return saved.uri;
      } finally {
        context.release();
      }
    },
  } satisfies Photos;
}
