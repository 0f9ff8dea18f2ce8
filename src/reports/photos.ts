import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import { photos, type PhotoSource } from '@/platform/photos';

/** The report's own camera prompt, in English as the report screen has always asked it. */
export const REPORT_CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Photos are sent at most 2000 pixels on their longer side, as JPEG at full quality. */
export const REPORT_PHOTO_SIZE = { maxWidth: 2000, maxHeight: 2000, quality: 1 };

/** Android asks for the camera before the picker opens it; iOS and the browser ask by themselves. */
async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    return (await permissions.camera(REPORT_CAMERA_RATIONALE)) === 'granted';
  } catch (e) {
    console.warn('camera permission', e);
    return false;
  }
}

/** The resized photo the resident takes or chooses; null when there is none to add (refused, cancelled, failed). */
export async function newPhoto(source: PhotoSource): Promise<string | null> {
  if (source === 'camera' && !(await cameraAllowed())) return null;
  let uri: string | null;
  try {
    // Android asked above: the picker does not ask again.
    uri = await photos.pick(source, source === 'camera' && Platform.OS === 'android' ? { asked: true } : {});
  } catch (e) {
    console.log('photo picker failed', e);
    return null;
  }
  if (uri === null) return null;
  return resizeImageToSend(uri);
}

/** A resized copy, or the picker's own picture when resizing fails. */
export async function resizeImageToSend(uri: string): Promise<string> {
  try {
    return await photos.resize(uri, REPORT_PHOTO_SIZE);
  } catch (e) {
    console.log('photo resize failed', e);
    return uri;
  }
}
