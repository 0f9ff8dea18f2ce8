/*
 * Runs the favourites screen against the fake storage, from reading the records to removing and
 * reopening them. The helpers write records in the stored layout, mount the screen and tell which
 * rows are drawn. Tests seed before opening, because the screen reads storage when it loads, and
 * flush after a press that starts a removal so that its promises can settle.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storage } from '@/platform/storage';

import { FavorisScreen } from './FavorisScreen';
import { drawn } from '@/core/testing';

import { flush, renderStartup } from '@/start/testing';

/**
 * The page argument is spread last and changes the inner page only. With { type: 'agendas' } the
 * page opens agendas, while the favourite itself keeps the type actus used in its storage key.
 */
const fav = (titre: string, num: number, page: object = {}) => ({
  titre,
  type: 'actus',
  num: String(num),
  page: { titre, type: 'actus', id: 1001, titre_taille: '100%', ...page },
});

/**
 * Writes the count, the full list and two keys per favourite. For fav('B', 2) these are Fav2 with
 * the record and FavactusB with "2".
 */
function seed(favs: ReturnType<typeof fav>[], extra: Record<string, string> = {}) {
  const values: Record<string, string> = { Favnum: String(favs.length), allFav: JSON.stringify(favs) };
  favs.forEach((f) => {
    values[`Fav${f.num}`] = JSON.stringify(f);
    values[`Favactus${f.titre}`] = f.num;
  });
  // The extra values come last and win, which lets a test store a count that disagrees with the
  // records.
  storage.fake.seed({ ...values, ...extra });
}

async function open(state = {}) {
  const utils = renderStartup(FavorisScreen, {
    state: { mairieId: 361, typeProps: { titre: 'Favoris', type: 'favoris' }, ...state },
    name: 'favoris',
  });
  await flush();
  return utils;
}

/**
 * Gives the numbers of the rows present, looking at 1 to 4 only, which covers the three favourites
 * at most that the tests seed.
 */
const rowTexts = () =>
  ['1', '2', '3', '4'].flatMap((n) => (screen.queryByTestId(`favoris.item.${n}`) ? [n] : []));

describe('FavorisScreen', () => {
  // No count at all and a count of "0" must both lead to the empty text.
  it.each([[{}], [{ Favnum: '0' }]])('shows the empty text with %j', async (values) => {
    storage.fake.seed(values);
    await open();
    expect(screen.getByText("Vous n'avez pas de favoris")).toBeTruthy();
  });

  it('lists the favourites in number order and removes one, renumbering the others', async () => {
    seed([fav('A', 1), fav('B', 2), fav('C', 3)]);
    await open();
    expect(within(screen.getByTestId('favoris.item.1')).getByText('A')).toBeTruthy();
    expect(within(screen.getByTestId('favoris.item.3')).getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favoris.item.2.trash'));
    await flush();
    expect(rowTexts()).toEqual(['1', '2']);
    expect(within(screen.getByTestId('favoris.item.2')).getByText('C')).toBeTruthy();
    const s = storage.fake.snapshot();
    // With B gone, C moves from 3 to 2 everywhere: its record sits under Fav2 with num "2",
    // FavactusC reads "2", and both Fav3 and FavactusB have disappeared.
    expect([
      s.Favnum,
      JSON.parse(s.Fav1).titre,
      JSON.parse(s.Fav2),
      s.Fav3,
      s.FavactusC,
      s.FavactusB,
    ]).toEqual(['2', 'A', { ...fav('C', 2) }, undefined, '2', undefined]);
  });

  it('shows the empty text once the last favourite is removed', async () => {
    seed([fav('A', 1)]);
    await open();
    fireEvent.press(screen.getByTestId('favoris.item.1.trash'));
    await flush();
    expect(screen.getByText("Vous n'avez pas de favoris")).toBeTruthy();
    expect(storage.fake.data.get('Favnum')).toBe('0');
  });

  it.each([
    ['missing', undefined],
    ['unreadable', '{oops'],
  ])('skips a %s record and still removes the one chosen', async (_label, raw) => {
    // Silences the log for cases where a record cannot be read.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seed([fav('A', 1), fav('B', 2), fav('C', 3)]);
    if (raw === undefined) storage.fake.data.delete('Fav2');
    else storage.fake.data.set('Fav2', raw);
    await open();
    // A and C are drawn as rows 1 and 2 although C is stored under Fav3. Pressing the second trash
    // button must therefore remove C and leave A.
    expect(rowTexts()).toEqual(['1', '2']);
    expect(within(screen.getByTestId('favoris.item.2')).getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favoris.item.2.trash'));
    await flush();
    expect(rowTexts()).toEqual(['1']);
    expect(within(screen.getByTestId('favoris.item.1')).getByText('A')).toBeTruthy();
  });

  it.each(['1000000000', String(Number.MAX_SAFE_INTEGER)])(
    'lists what is stored at once when the count reads %s',
    async (count) => {
      // The stored count is far above the two records. A load that stepped through every number up
      // to it would not finish in the time of the test.
      seed([fav('A', 1), fav('B', 2)], { Favnum: count });
      await open();
      expect(rowTexts()).toEqual(['1', '2']);
    },
  );

  it('turns the trash buttons off while a removal runs', async () => {
    seed([fav('A', 1), fav('B', 2)]);
    const { navigated } = await open();
    let release: () => void = () => {};
    const removeItem = storage.fake.removeItem;
    // Holds the removal open: the promise stays pending until release is called, and only then
    // does the real removeItem run for that key.
    storage.fake.removeItem = (key) => new Promise<void>((r) => (release = () => r(removeItem(key))));
    fireEvent.press(screen.getByTestId('favoris.item.1.trash'));
    await flush();
    expect(screen.getByTestId('favoris.item.2.trash').props.accessibilityState.disabled).toBe(true);
    // The press on the disabled button must neither start a second removal nor reach the row
    // behind it, which would navigate.
    fireEvent.press(screen.getByTestId('favoris.item.2.trash'));
    expect(navigated).toEqual([]);
    // The real function goes back before the release, so the removal's remaining steps run without
    // being held again.
    storage.fake.removeItem = removeItem;
    release();
    await flush(20);
    expect(rowTexts()).toEqual(['1']);
    expect(within(screen.getByTestId('favoris.item.1')).getByText('B')).toBeTruthy();
  });

  it('reopens a detail favourite with its record marked to lead home', async () => {
    seed([
      fav('Fête du village', 1, {
        type: 'actus',
        datas: { id: 7, titre_FR: 'Fête du village', back: false },
      }),
    ]);
    const { navigated, store } = await open();
    fireEvent.press(screen.getByTestId('favoris.item.1'));
    // The stored back: false has become true in the shared datas, and the other fields are
    // unchanged.
    expect(store.state.datas).toEqual({ id: 7, titre_FR: 'Fête du village', back: true });
    expect(store.state.typeProps).toMatchObject({ titre: 'Fête du village', type: 'actus' });
    expect(navigated).toEqual(['actus']);
  });

  it('reopens a module favourite leaving the shared datas alone', async () => {
    // This page has no datas record, so only typeProps may change and the datas given to open must
    // survive.
    seed([fav('Agenda', 1, { type: 'agendas', id: 1002 })]);
    const { navigated, store } = await open({ datas: { keep: 1 } });
    fireEvent.press(screen.getByTestId('favoris.item.1'));
    expect(store.state.datas).toEqual({ keep: 1 });
    expect(store.state.typeProps).toMatchObject({ type: 'agendas', id: 1002 });
    expect(navigated).toEqual(['agendas']);
  });

  it('a favourite whose title is no text shows an empty row', async () => {
    // The cast forces an object in as the title. The row must still be drawn, without the object's
    // default text showing.
    seed([fav({ fr: 'Actus' } as unknown as string, 1), fav('Agenda', 2)]);
    await open();
    expect(rowTexts()).toEqual(['1', '2']);
    expect(drawn().texts).toContain('Agenda');
    expect(drawn().texts.join('|')).not.toContain('[object Object]');
  });
});
