/**
 * The one ordering of server lists. The server sends `position` (and the other
 * order fields) sometimes as numbers and sometimes as texts, so "10" and 9 must
 * land where a resident expects: two values that both read as numbers compare
 * as numbers, any other pair compares as texts, character by character.
 */

const NUMERAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The value as a number when it reads as one (a finite number or a decimal numeral text). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERAL.test(value)) return Number(value);
  return undefined;
}

function sign(d: number): number {
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}

/** Compares two present order values: numbers as numbers, other texts as texts. */
export function compareValues(x: unknown, y: unknown): number {
  const nx = asNumber(x);
  const ny = asNumber(y);
  if (nx !== undefined && ny !== undefined) return sign(nx - ny);
  const sx = String(x);
  const sy = String(y);
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

/**
 * Compares two order fields as the server's lists need: a null counts as 0,
 * and a missing value gives no order (the entries keep the server's order).
 */
export function comparePositions(x: unknown, y: unknown): number {
  if (x === undefined || y === undefined) return 0;
  return compareValues(x ?? 0, y ?? 0);
}

type Entry = { position?: unknown; module_id?: unknown } | null | undefined;

function field(entry: unknown, name: 'position' | 'module_id'): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

/**
 * The order of a server list: by `position`; an entry without one goes by
 * `module_id` (a null of the other counts as 0, a missing one gives no order).
 */
export function compareEntries(a: Entry | unknown, b: Entry | unknown): number {
  const pa = field(a, 'position');
  if (pa === undefined || pa === null) {
    const ma = field(a, 'module_id');
    if (ma === undefined || ma === null) return 0;
    const mb = field(b, 'module_id');
    if (mb === undefined) return 0;
    const d = (asNumber(ma) ?? NaN) - (mb === null ? 0 : (asNumber(mb) ?? NaN));
    return Number.isNaN(d) ? 0 : sign(d);
  }
  return comparePositions(pa, field(b, 'position'));
}

/**
 * Sorts in place and returns the list. A merge sort, so that entries that
 * compare equal keep their order on every engine and whatever the comparator.
 */
export function stableSort<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  const n = list.length;
  if (n < 2) return list;
  let src = list.slice();
  let dst = new Array<T>(n);
  for (let width = 1; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) dst[k++] = compare(src[i], src[j]) <= 0 ? src[i++] : src[j++];
      while (i < mid) dst[k++] = src[i++];
      while (j < hi) dst[k++] = src[j++];
    }
    [src, dst] = [dst, src];
  }
  for (let i = 0; i < n; i += 1) list[i] = src[i];
  return list;
}

/** What `compareEntries` reads of an entry, read once: long lists compare each entry many times. */
type SortKey<T> = {
  entry: T;
  noPos: boolean;
  pos: unknown;
  posNum?: number;
  posText: string;
  mod: unknown;
  modNum: number;
};

function sortKey<T>(entry: T): SortKey<T> {
  const raw = field(entry, 'position');
  const pos = raw === undefined ? undefined : (raw ?? 0);
  const mod = field(entry, 'module_id');
  return {
    entry,
    noPos: raw === undefined || raw === null,
    pos,
    posNum: asNumber(pos),
    posText: String(pos),
    mod,
    modNum: mod === null ? 0 : (asNumber(mod) ?? NaN),
  };
}

function compareKeys<T>(a: SortKey<T>, b: SortKey<T>): number {
  if (a.noPos) {
    if (a.mod === undefined || a.mod === null || b.mod === undefined) return 0;
    const d = a.modNum - b.modNum;
    return Number.isNaN(d) ? 0 : sign(d);
  }
  if (b.pos === undefined) return 0;
  if (a.posNum !== undefined && b.posNum !== undefined) return sign(a.posNum - b.posNum);
  return a.posText < b.posText ? -1 : a.posText > b.posText ? 1 : 0;
}

/** A server list in its order (`position`, else `module_id`), as `compareEntries` says; sorts in place. */
export function sortEntries<T>(list: T[]): T[] {
  const keys = stableSort(list.map(sortKey), compareKeys);
  for (let i = 0; i < keys.length; i += 1) list[i] = keys[i].entry;
  return list;
}

/** A copy of the list ordered by one field (`position`, `position_menu_gauche`...), ties in list order. */
export function sortByField<T>(list: readonly T[], name: string): T[] {
  const value = (e: T) =>
    e !== null && typeof e === 'object' ? (e as Record<string, unknown>)[name] : undefined;
  return stableSort([...list], (a, b) => comparePositions(value(a), value(b)));
}
