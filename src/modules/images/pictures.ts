import { asText } from '@/core/text';
import { handedOver, records } from '@/widgets/frame';

export type Picture = { id: string; file: unknown };

/** The album's pictures in order; none for an album without a creation date. */
export function _testAlbum(album: unknown): Picture[] | null {
  const a = handedOver(album);
  if (!a || a.created_at === undefined || a.created_at === null) return null;
  return records(a.images).map((img, i) => ({ id: asText(img.id) || `place-${i}`, file: img.file }));
}
