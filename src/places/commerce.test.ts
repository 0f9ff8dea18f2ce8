/*
 * Checks how the directory's flat list is read as a tree, narrowed by the filter, put on the map
 * and turned into place records. The builders make records that differ in the fields the code
 * tests: type, actif_rubrique, id_rubrique and detail. A parent is named twice, by title in type
 * and by id in id_rubrique, because the list and the filter window go by title and the map goes by
 * id.
 */
import {
  filterRows,
  isHighlighted,
  listRows,
  mapRecords,
  opensOnMap,
  placeOfCommerce,
  type CommerceRecord,
} from './commerce';

/**
 * A top heading must have neither id_rubrique nor detail. The extra fields come last and so can
 * override the others.
 */
const heading = (id: number, titre: string, extra: CommerceRecord = {}): CommerceRecord => ({
  id,
  type: 'categorie',
  titre_FR: titre,
  actif_rubrique: '0',
  ...extra,
});
/**
 * The type holds the parent's title. The "0" flag and the absent detail are what set a sub-heading
 * apart from a shop.
 */
const sub = (id: number, titre: string, parent: string, parentId: unknown): CommerceRecord => ({
  id,
  type: parent,
  titre_FR: titre,
  actif_rubrique: '0',
  id_rubrique: parentId,
});
const shop = (id: number, titre: string, parent: string, parentId: unknown, extra: CommerceRecord = {}) => ({
  id,
  type: parent,
  titre_FR: titre,
  actif_rubrique: '1',
  id_rubrique: parentId,
  detail: '<p>…</p>',
  latitude: '45.76',
  longitude: '4.83',
  ...extra,
});

const A = heading(1, 'A');
/**
 * The flag is a number here and text in A, and both must count as top headings.
 */
const B = heading(2, 'B', { actif_rubrique: 0 });
const A1 = sub(3, 'A1', 'A', 1);
const A1a = sub(4, 'A1a', 'A1', '3');
const shopA = shop(10, 'Boulangerie', 'A', '1');
const shopA1 = shop(11, 'Fleuriste', 'A1', 3);
/**
 * Without a latitude this shop is still listed under A1a but stays off the map.
 */
const shopA1a = shop(12, 'Primeur', 'A1a', 4, { latitude: undefined });
const point: CommerceRecord = { id: 20, type: 'points', titre_FR: 'Parking', latitude: 45.7, longitude: 4.8 };
const root: CommerceRecord = {
  id: 30,
  type: 'root',
  titre_FR: 'Office de tourisme',
  actif_rubrique: 1,
  id_rubrique: '0',
};
/**
 * Its parent is neither "0" nor empty, so no level lists it.
 */
const rootElsewhere: CommerceRecord = { ...root, id: 31, id_rubrique: 5 };
/**
 * No heading is titled "Z", so the list never shows this record, yet its latitude puts it on the
 * map while no filter is chosen.
 */
const orphan: CommerceRecord = {
  id: 40,
  type: 'Z',
  titre_FR: 'Sans rubrique',
  latitude: 45.71,
  longitude: 4.81,
};
const list = [A, B, A1, A1a, shopA, shopA1, shopA1a, point, root, rootElsewhere, orphan];

const titles = (rows: { record: CommerceRecord }[]) => rows.map((r) => r.record.titre_FR);

describe('the list read as a tree', () => {
  it.each<[string | null, string[]]>([
    [null, ['A', 'B', 'Parking', 'Office de tourisme']],
    ['A', ['A1', 'Boulangerie', 'Parking']],
    ['A1', ['A1a', 'Fleuriste', 'Parking']],
    ['A1a', ['Primeur', 'Parking']],
    ['B', ['Parking']],
  ])('level %p lists its direct children and the points: %j', (categorie, expected) => {
    expect(titles(listRows(list, categorie))).toEqual(expected);
  });

  it('tells headings, shops and points apart', () => {
    expect(listRows(list, 'A').map((r) => r.kind)).toEqual(['heading', 'shop', 'point']);
  });

  it('shares the contents of two headings with one title', () => {
    const twin = heading(5, 'A');
    // The shop's parent id matches only the first A, but the level is chosen by title, so the shop
    // belongs to both and appears once.
    expect(titles(listRows([A, twin, shopA], 'A'))).toEqual(['Boulangerie']);
  });

  it.each<[CommerceRecord, boolean]>([
    [{ importance: '1' }, true],
    [{ importance: 1 }, true],
    [{ importance: '0' }, false],
    [{}, false],
  ])('highlights %j: %p', (r, expected) => {
    expect(isHighlighted(r)).toBe(expected);
  });

  it('lists no record without a usable title link, and a heading without a title holds nothing', () => {
    const untitled = heading(6, '');
    // Its empty type equals the empty title asked for, and it passes every other shop test. Only
    // the rule that an empty title holds nothing keeps it out.
    const loose = { ...shop(13, 'X', '', 6) };
    expect(titles(listRows([untitled, loose], ''))).toEqual([]);
  });
});

describe('the filter window', () => {
  it('lists the sub-headings after every record of their title, twins included, in list order', () => {
    const twin = heading(5, 'A');
    const A2 = sub(6, 'A2', 'A', 1);
    // Both records titled A draw the same pair, so 3 and 6 appear twice. They follow heading 1
    // even though 6 comes last in the list.
    expect(filterRows([A, A1, twin, shopA, A2]).map((r) => [r.record.id, r.indented])).toEqual([
      [1, false],
      [3, true],
      [6, true],
      [5, false],
      [3, true],
      [6, true],
    ]);
  });

  it('reads each record a few times only, however long the list', () => {
    let reads = 0;
    const counted = (r: CommerceRecord) =>
      new Proxy(r, {
        // Counts each field read, which measures the work done without depending on the machine's
        // speed.
        get: (target, key) => {
          reads += 1;
          return target[key as keyof CommerceRecord];
        },
      });
    const big = Array.from({ length: 2000 }, (_, i) => {
      // Every tenth record is a heading with the next nine under it: 200 headings and 1800
      // sub-headings make the 2000 rows expected.
      const top = i - (i % 10);
      return counted(i === top ? heading(i, `H${i}`) : sub(i, `S${i}`, `H${top}`, top));
    });
    expect(filterRows(big)).toHaveLength(2000);
    // The limit is 100,000 reads; scanning the whole list again for each record would take
    // millions.
    expect(reads).toBeLessThan(50 * big.length);
  });

  it('lists A, A1, B, A1a for the headings [A, B, A1, A1a]', () => {
    // A1a is added when the loop reaches A1 itself, which stands after B, and not where A1 is
    // shown under A.
    expect(filterRows([A, B, A1, A1a]).map((r) => [r.record.titre_FR, r.indented])).toEqual([
      ['A', false],
      ['A1', true],
      ['B', false],
      ['A1a', true],
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['none', undefined, ['Boulangerie', 'Fleuriste', 'Parking', 'Sans rubrique']],
    ['A (number id)', 1, ['Boulangerie']],
    ['A1 (text id)', '3', ['Fleuriste']],
    ['B', 2, []],
  ])('with %s chosen the map shows only its direct children: %j', (_, filter, expected) => {
    // A chosen heading also hides the parking point, which has no parent id, and choosing A does
    // not bring in the shop under A1.
    expect(mapRecords(list, filter).map((r) => r.titre_FR)).toEqual(expected);
  });

  it('puts a sub-heading with a latitude on the map, never a top heading', () => {
    const placed = { ...A1, latitude: '45.7' };
    const placedTop = { ...A, latitude: '45.7' };
    // The sub-heading's type is its parent's title, so it passes; the top heading is dropped for
    // its type despite its latitude.
    expect(mapRecords([placedTop, placed], undefined)).toEqual([placed]);
  });
});

describe('the map switch', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['oui', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('commercesCarte %p opens on the map: %p', (value, expected) => {
    expect(opensOnMap(value)).toBe(expected);
  });
});

it('makes the place record of a shop from its fields', () => {
  // Four fields change name on the way: titre_FR to title, detail to html, file to image and
  // telephone to tel.
  expect(
    placeOfCommerce({
      ...shopA,
      telephone: '04 78 00 00 00',
      file: 'http://x/p.jpg',
      icon: 3,
      email: 'a@b.fr',
    }),
  ).toMatchObject({
    id: 10,
    title: 'Boulangerie',
    html: '<p>…</p>',
    image: 'http://x/p.jpg',
    tel: '04 78 00 00 00',
    icon: 3,
    email: 'a@b.fr',
    latitude: '45.76',
  });
});
