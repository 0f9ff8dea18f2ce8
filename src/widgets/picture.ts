import { webAddress } from '@/platform/address';

/**
 * A server picture as an image source: only an http(s) address loads; any
 * other value ("javascript:", "file:", a bare name, an object) shows no picture.
 * The app's own pictures are required assets and never pass through here.
 */
export function webPicture(value: unknown): { uri: string } | undefined {
  const uri = webAddress(value);
  return uri === null ? undefined : { uri };
}
