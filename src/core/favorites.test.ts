/*
 * Checks the favourites store through what it leaves in storage: the count, the numbered records,
 * the whole list and one marker per screen. Cases add favourites through `buildFavori` and
 * `addFavorite`, change them with `_supFav`, then read the raw keys back through `stored`, so that
 * the four copies are compared with each other. Each case counts on an empty store at its start,
 * since the expected numbers begin at 1.
 */
import { storage } from '@/platform/storage';

import { _supFav, addFavorite, buildFavori, readFavorites, type FavoriRecord } from './favorites';

const fav = (title: string, page = 'actus') =>
  buildFavori({ title, page, bgColor: '#123456', txColor: '#ffffffaa', id: 7 });

/**
 * One at a time on purpose: `addFavorite` reads the count before writing it, so parallel calls
 * could take the same number.
 */
async function addAll(...titles: string[]) {
  for (const t of titles) await addFavorite(fav(t));
}

function stored() {
  const s = storage.fake.snapshot();
  // A missing key gives undefined instead of a parse error, so a case can also check that a record
  // is gone.
  const parse = (k: string) => (s[k] === undefined ? undefined : (JSON.parse(s[k]) as FavoriRecord));
  return { s, parse, all: JSON.parse(s.allFav ?? '[]') as FavoriRecord[] };
}

describe('favourites store', () => {
  it('stores the first favourite on a fresh store with the screen record it reopens', async () => {
    const record = await addFavorite(
      buildFavori({ title: 'Marché de Noël', page: 'contenu', id: 12, datas: { titre_FR: 'x' } }),
    );
    const { s, parse, all } = stored();
    expect(s.Favnum).toBe('1');
    expect(s['FavcontenuMarché de Noël']).toBe('1');
    // `toEqual` ignores undefined properties, which the record holds but its JSON text drops.
    expect(parse('Fav1')).toEqual(record);
    expect(all).toEqual([record]);
    expect(record).toEqual({
      titre: 'Marché de Noël',
      type: 'contenu',
      num: '1',
      page: {
        couleur: undefined,
        img: undefined,
        id: 12,
        titre: 'Marché de Noël',
        titre_taille: '100%',
        titrecouleur: undefined,
        type: 'contenu',
        datas: { titre_FR: 'x' },
        XLM: undefined,
      },
    });
    // Fields without value are absent from the stored text.
    expect(s.Fav1).not.toContain('couleur');
  });

  it('keys the favourite by cle when given, and numbers the next ones after Favnum', async () => {
    await addFavorite(buildFavori({ title: 'Agenda', cle: 'evt-9', page: 'presentationagenda' }));
    await addAll('B');
    const { s, all } = stored();
    // `cle` wins over the title in both the marker and `titre`; "Agenda" survives only as the
    // page's title.
    expect(s['Favpresentationagendaevt-9']).toBe('1');
    expect(s.FavactusB).toBe('2');
    expect(s.Favnum).toBe('2');
    expect(all.map((f) => [f.titre, f.num])).toEqual([
      ['evt-9', '1'],
      ['B', '2'],
    ]);
  });

  it('removes the second of three and renumbers the others', async () => {
    await addAll('A', 'B', 'C');
    // B's marker holds "2". Fav3 is deleted first, A is rewritten as 1, B is skipped, and C, third
    // in the list, takes kept length 1 + 1 = 2, overwriting Fav2.
    const kept = await _supFav('actus', 'B');
    const { s, parse, all } = stored();
    expect(parse('Fav1')).toMatchObject({ titre: 'A', num: '1' });
    expect(parse('Fav2')).toMatchObject({ titre: 'C', num: '2' });
    expect(s.Fav3).toBeUndefined();
    expect(all.map((f) => f.titre)).toEqual(['A', 'C']);
    expect(kept).toEqual(all);
    expect(s.Favnum).toBe('2');
    expect(s.FavactusA).toBe('1');
    expect(s.FavactusC).toBe('2');
    expect(s.FavactusB).toBeUndefined();
  });

  it('removing the only favourite leaves an empty store and the next one is number 1', async () => {
    await addAll('A');
    await _supFav('actus', 'A');
    // The count stays as "0" rather than vanishing, so the next add computes 0 + 1.
    expect(stored().s).toEqual({ Favnum: '0', allFav: '[]' });
    await addAll('Z');
    expect(stored().s).toMatchObject({ Favnum: '1', FavactusZ: '1' });
    expect(stored().parse('Fav1')).toMatchObject({ titre: 'Z', num: '1' });
  });

  it('keeps every favourite and a true count when the removed one is not found', async () => {
    await addAll('A', 'B');
    // No marker exists, so the number looked up is null and matches no position; Fav2 is deleted,
    // then written again by the loop.
    await _supFav('actus', 'inconnu');
    const { s, all } = stored();
    expect(s.Favnum).toBe('2');
    expect(all.map((f) => [f.titre, f.num])).toEqual([
      ['A', '1'],
      ['B', '2'],
    ]);
    expect(s.FavactusA).toBe('1');
    expect(s.FavactusB).toBe('2');
  });

  it('tells apart favourites whose key matches but whose route differs', async () => {
    await addFavorite(fav('Horaires', 'actus'));
    await addFavorite(fav('Horaires', 'agendas'));
    await _supFav('agendas', 'Horaires');
    const { s, all } = stored();
    expect(s.FavactusHoraires).toBe('1');
    expect(s.FavagendasHoraires).toBeUndefined();
    expect(all.map((f) => f.type)).toEqual(['actus']);
  });

  it('lets the favourites list remove by the number of the row it shows', async () => {
    await addAll('A', 'B', 'C');
    const list = await readFavorites();
    // With `from`, the row's number alone picks the favourite; its marker is cleared from the
    // list's own record.
    const kept = await _supFav('actus', 'A', { list, num: '1' });
    expect(kept.map((f) => [f.titre, f.num])).toEqual([
      ['B', '1'],
      ['C', '2'],
    ]);
    expect(stored().s.FavactusA).toBeUndefined();
  });

  it.each([['not json'], ['{"a":1}'], ['[null, 3, "x"]']])(
    'reads a broken "allFav" (%s) as no favourites',
    async (raw) => {
      // "abc" parses to NaN, so the number comes from the readable list: length 0 gives 1.
      storage.fake.seed({ allFav: raw, Favnum: 'abc' });
      expect(await readFavorites()).toEqual([]);
      const record = await addFavorite(fav('A'));
      expect(record.num).toBe('1');
      expect(stored().s.Favnum).toBe('1');
    },
  );
});
