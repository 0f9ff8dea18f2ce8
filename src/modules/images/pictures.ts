import { asText } from '@/core/text';
import { handedOver, records } from '@/widgets/frame';

export type Picture = { id: string; file: unknown };

/** The album's pictures in order; none for an album without a creation date. */
export function _testAlbum(album: unknown): Picture[] | null {
  const a = handedOver(album);
  if (!a || a.created_at === undefined || a.created_at === null) return null;
  // A repeated id gets a suffix, so that every picture keeps its own key.
  const seen = new Set<string>();
  return records(a.images).map((img, i) => {
    let id = asText(img.id) || `place-${i}`;
    if (seen.has(id)) id = `${id}~${i}`;
    seen.add(id);
    return { id, file: img.file };
  });
}
