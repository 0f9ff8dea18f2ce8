/*
 * Pins how server lists are ordered, from one pair of values up to a generated list of 400
 * entries. Small hand-written lists fix the rules for numbers, texts, nulls, ties and missing
 * fields. The last test then holds the keyed sort against the plain entry comparator.
 */
import { compareEntries, compareValues, sortByField, sortEntries, stableSort } from './sort';

type Row = { id: string; position?: unknown; module_id?: unknown };

const ids = (list: Row[]) => list.map((r) => r.id);

describe('the order of server lists', () => {
  it.each<[string, Row[], string[]]>([
    [
      'numeric texts as numbers',
      [
        { id: 'a', position: '1' },
        { id: 'b', position: '10' },
        { id: 'c', position: '2' },
      ],
      ['a', 'c', 'b'],
    ],
    [
      'numbers and numeric texts together',
      [
        { id: 'a', position: '10' },
        { id: 'b', position: 9 },
        { id: 'c', position: ' 3 ' },
      ],
      ['c', 'b', 'a'],
    ],
    [
      'other texts as texts, character by character',
      [
        { id: 'a', position: 'b2' },
        { id: 'b', position: 'a10' },
        { id: 'c', position: 'a9' },
      ],
      ['b', 'c', 'a'],
    ],
    [
      'equal positions in the server order',
      [
        { id: 'a', position: 2 },
        { id: 'b', position: '1' },
        { id: 'c', position: '2' },
        { id: 'd', position: 1 },
      ],
      ['b', 'd', 'a', 'c'],
    ],
    [
      'by module id when there is no position',
      [
        { id: 'a', module_id: '12' },
        { id: 'b', module_id: 3 },
        { id: 'c', module_id: '100' },
      ],
      ['b', 'a', 'c'],
    ],
    [
      'a null position of the other as 0',
      [
        { id: 'a', position: 2 },
        { id: 'b', position: null },
      ],
      ['b', 'a'],
    ],
    [
      'neither position nor module id in the server order',
      [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      ['a', 'b', 'c'],
    ],
  ])('sorts %s', (_label, list, expected) => {
    // The sort works in place, so it gets a copy and the table's row stays as written.
    expect(ids(sortEntries([...list]))).toEqual(expected);
  });

  it('survives entries that are not records', () => {
    // Entries that are not objects read as having neither field. Their place is left open here;
    // what counts is that nothing throws and no entry is lost.
    const list = [null, 3, { position: 1 }, 'x'] as unknown[];
    expect(sortEntries(list)).toHaveLength(4);
  });

  it('sorts any order field the same way, ties in list order', () => {
    const modules = [
      { id: 'a', position_menu_gauche: '10' },
      { id: 'b', position_menu_gauche: '9' },
      { id: 'c', position_menu_gauche: 9 },
      { id: 'd', position_menu_gauche: '1' },
    ];
    // As numbers 1 < 9 < 10; "b" and "c" tie at 9 and keep their list order.
    expect(sortByField(modules, 'position_menu_gauche').map((m) => m.id)).toEqual(['d', 'b', 'c', 'a']);
    // The caller's list must stay untouched, unlike with `sortEntries`.
    expect(modules[0].id).toBe('a');
  });

  it.each([
    ['9', '10', -1],
    [10, '9', 1],
    ['2.5', 2, 1],
    ['abc', 3, 1],
    ['', '0', -1],
    ['b', 'b', 0],
  ])('compares %p with %p as %p', (x, y, expected) => {
    // An empty text is no numeral, so '' against '0' compares as texts and comes first; 'abc'
    // against 3 likewise becomes 'abc' against '3'.
    expect(compareValues(x, y)).toBe(expected);
  });
});

it('sorts long lists as the entry comparator says', () => {
  let seed = 7;
  // A seeded generator keeps the list identical on each run: 7 * 16807 = 117649, whose remainder
  // by 10 is 9, so the first position is 2.5.
  const pick = <T>(values: T[]) => values[(seed = (seed * 16807) % 2147483647) % values.length];
  const list = Array.from({ length: 400 }, (_, i) => {
    const e: Record<string, unknown> = { i };
    const position = pick([undefined, null, 3, '3', '10', 9, 'a', '', ' 7 ', 2.5]);
    const moduleId = pick([undefined, null, 1001, '1002', 'x']);
    // An undefined pick leaves the key out, which sorts differently from a null.
    if (position !== undefined) e.position = position;
    if (moduleId !== undefined) e.module_id = moduleId;
    return e;
  });
  // Entries without usable fields tie with everything, so the comparator is no consistent order
  // and the result depends on which pairs are compared. Both sides therefore run through the same
  // merge sort, and `i` reveals any swapped tie.
  expect(sortEntries([...list])).toEqual(stableSort([...list], compareEntries));
});
