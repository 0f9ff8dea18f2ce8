import { records } from '@/widgets/frame';

/** The videos' categories, each once, in the order they first appear. */
export function categoriesOf(videos: unknown): unknown[] {
  const out: unknown[] = [];
  records(videos).forEach((v) => {
    if (!out.includes(v.categorie)) out.push(v.categorie);
  });
  return out;
}
