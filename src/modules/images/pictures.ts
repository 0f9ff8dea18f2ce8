import { distinctKeys } from '@/core/keys';
import { asText } from '@/core/text';
import { handedOver, records } from '@/widgets/frame';

export type Picture = { id: string; file: unknown };

/** The album's pictures in order; none for an album without a creation date. */
export function _testAlbum(album: unknown): Picture[] | null {
  const a = handedOver(album);
  if (!a || a.created_at === undefined || a.created_at === null) return null;
  const keyOf = distinctKeys();
  return records(a.images).map((img, i) => ({
    id: keyOf(asText(img.id) || `place-${i}`, i),
    file: img.file,
  }));
}
