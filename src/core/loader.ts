/**
 * The cached JSON loader: online it fetches the list afresh, stores it and
 * returns it sorted; offline it serves the copy stored by the last good load.
 * A stored copy is only ever replaced by a fresh answer, so a failed request
 * never costs the resident the data they could read offline.
 */
import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';

import { asNumber, sortEntries } from './sort';
import { serialQueue } from './serialQueue';
import { isRecord } from './records';

export type LoadResult = { datas: unknown; isLoading: boolean };

/** One entry of the server's update stamps. */
export type UpdateRecord = {
  module_id?: number | string | null;
  nom?: string;
  timestamp?: string | number | null;
  timestampunix?: number;
};

/** "module" + id -> whether that module's stamp is new or changed. */
export type UpdateFlags = Record<string, boolean>;

const UPDATE_KEY = 'Update';
const TOWN_ID_KEY = 'id';
const TOWN_CODE_KEY = 'codedemomairie';

export const NOT_CONNECTED_TITLE = 'Non connecté';
export const NOT_CONNECTED_MESSAGE =
  'Connectez vous à internet pour charger la premiere fois les informations';

/** What a fetch inside the loader gave: a fresh answer, or nothing. */
type Fetched = { fresh: true; value: unknown } | { fresh: false };

/** GET a list and sort it; JSON null comes back as null, anything else but a list is a failure. */
export async function _getJSON(url: string): Promise<unknown[] | null> {
  const answer = await http.getJSON(url);
  if (answer === null) return null;
  if (!Array.isArray(answer)) throw new Error(`not a list: ${url}`);
  return sortEntries(answer);
}

async function fetchAndStore(url: string, key: string, asked?: Promise<unknown[] | null>): Promise<Fetched> {
  try {
    const list = await (asked ?? _getJSON(url));
    await storage.setItem(key, JSON.stringify(list));
    const back = await storage.getItem(key);
    return { fresh: true, value: back === null ? null : JSON.parse(back) };
  } catch (e) {
    console.log('load failed', url, key, e);
    return { fresh: false };
  }
}

/** Fetch, store and read back one list; a failure is logged and gives nothing (undefined). */
export async function _setValue(url: string, key: string): Promise<unknown> {
  const got = await fetchAndStore(url, key);
  return got.fresh ? got.value : undefined;
}

/**
 * Readings that count as nothing stored: zero, false, an empty or all-zero
 * text, an empty list, or a list of one such value. Null is a real answer.
 */
export function countsAsAbsent(reading: unknown): boolean {
  if (reading === 0 || reading === false) return true;
  if (typeof reading === 'string') return /^0*$/.test(reading.trim());
  if (Array.isArray(reading))
    return reading.length === 0 || (reading.length === 1 && countsAsAbsent(reading[0]));
  return false;
}

/** The stored reading under a key, when there is a usable one. Text that is not JSON is a failure. */
async function usableCopy(key: string): Promise<{ value: unknown } | undefined> {
  const stored = await storage.getItem(key);
  if (stored === null) return undefined;
  const reading: unknown = JSON.parse(stored);
  return countsAsAbsent(reading) ? undefined : { value: reading };
}

function sameStamp(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return a == null && b == null;
  const na = asNumber(a);
  const nb = asNumber(b);
  if (na !== undefined && nb !== undefined && (typeof a === 'number' || typeof b === 'number'))
    return na === nb;
  return String(a) === String(b);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

async function storedList(key: string): Promise<unknown[] | undefined> {
  const text = await storage.getItem(key);
  if (text === null) return undefined;
  const reading: unknown = JSON.parse(text);
  return Array.isArray(reading) ? reading : undefined;
}

async function freshStamps(url: string): Promise<unknown[]> {
  const list = await _getJSON(url);
  if (!list) throw new Error(`no update stamps: ${url}`);
  return list;
}

function flagsOf(fresh: unknown[], stored: unknown[] | undefined): UpdateFlags {
  const flags: UpdateFlags = {};
  fresh.forEach((entry, k) => {
    if (!isRecord(entry) || !present(entry.module_id)) return;
    const old = stored?.[k];
    flags[`module${entry.module_id}`] = !isRecord(old) || !sameStamp(entry.timestamp, old.timestamp);
  });
  return flags;
}

// Loads run side by side: each records its stamp into the stored list in turn, so that
// none writes back a list read before another one's stamp went in.
const stampRecords = serialQueue();

/** A stamp that is new or changed for one name, with the step that records it. */
type StampChange = { changed: false } | { changed: true; record: () => Promise<void> };

async function stampChange(
  url: string,
  storeKey: string,
  name: string,
  onAsked?: () => void,
): Promise<StampChange> {
  const stored = await storedList(storeKey);
  const asking = freshStamps(url);
  onAsked?.();
  const fresh = await asking;
  for (let k = 0; k < fresh.length; k += 1) {
    const entry = fresh[k];
    if (!isRecord(entry)) continue;
    const matches = (present(entry.module_id) && `module${entry.module_id}` === name) || entry.nom === name;
    if (!matches) continue;
    const old = stored?.[k];
    if (isRecord(old) && sameStamp(entry.timestamp, old.timestamp)) continue;
    return {
      changed: true,
      // Re-read at record time: the app bar may have stored the whole list meanwhile.
      record: () =>
        stampRecords.run(async () => {
          const list = [...((await storedList(storeKey)) ?? [])];
          list[k] = entry;
          await storage.setItem(storeKey, JSON.stringify(list));
        }),
    };
  }
  return { changed: false };
}

/**
 * Compares fresh update stamps with those stored under `storeKey`, matched by
 * position. Without a name: the flags of every module. With a name: whether
 * that name's stamp is new or changed, recording the fresh stamp when it is.
 */
export async function _compareDate(url: string, storeKey: string): Promise<UpdateFlags>;
export async function _compareDate(url: string, storeKey: string, name: string): Promise<boolean>;
export async function _compareDate(
  url: string,
  storeKey: string,
  name?: string,
): Promise<UpdateFlags | boolean> {
  if (name === undefined) {
    const stored = await storedList(storeKey);
    return flagsOf(await freshStamps(url), stored);
  }
  const change = await stampChange(url, storeKey, name);
  if (change.changed) await change.record();
  return change.changed;
}

/** A town id that names a town (0 is "no town chosen yet"). */
function townGiven(townId: unknown): boolean {
  const n = asNumber(townId);
  return n !== undefined && n !== 0;
}

/**
 * The load of an ordinary key: the list is always fetched; its update stamp
 * is recorded only once the fresh list is stored. When no fresh answer comes,
 * the stored copy stays and is served if usable, else null.
 */
export async function _testDate(
  url: string,
  key: string,
  base: string,
  townId?: number | string,
  listAsked?: Promise<unknown[] | null>,
): Promise<unknown> {
  let change: StampChange = { changed: false };
  let asked = listAsked;
  if (townGiven(townId)) {
    try {
      // The list is asked right after the stamps, not once they are in: both answers travel
      // together, and each is read in the same order as before.
      change = await stampChange(`${base}update/${townId}`, UPDATE_KEY, key, () => {
        asked ??= _getJSON(url);
        asked.catch(() => undefined);
      });
    } catch (e) {
      // Unreachable stamps must not hide the stored copy: the list fetch decides.
      console.log('update stamps unavailable', e);
    }
  }
  let got = await fetchAndStore(url, key, asked);
  // A changed stamp that brought nothing is worth one more try.
  if (change.changed && (!got.fresh || got.value === null)) got = await fetchAndStore(url, key);
  if (got.fresh) {
    if (change.changed) await change.record();
    return got.value;
  }
  return (await usableCopy(key))?.value ?? null;
}

async function keepTownId(townId: number | string): Promise<void> {
  const n = asNumber(townId);
  // A load for town 0 (the tutorial before a town is known) must not undo the resident's choice:
  // only the code check's answer sets the town of a multi-town build.
  if (n === undefined || !Number.isInteger(n) || n === 0) return;
  const stored = await storage.getItem(TOWN_ID_KEY);
  if (stored === null || asNumber(stored) !== n) await storage.setItem(TOWN_ID_KEY, String(n));
}

/** The code check of a multi-town build: the town the server confirms becomes the device's town. */
async function townCodeCheck(url: string): Promise<unknown> {
  const stored = await storage.getItem(TOWN_ID_KEY);
  const answer = await _getJSON(url);
  const first: unknown = answer?.[0];
  const id = isRecord(first) ? asNumber(first.mairie_id) : undefined;
  if (id !== undefined && Number.isInteger(id) && id > 0 && (stored === null || asNumber(stored) !== id)) {
    await storage.setItem(TOWN_ID_KEY, String(id));
  }
  return answer;
}

/**
 * Loads one server list for a screen: `base` + `path` (appended unchanged),
 * cached under `key`, for the town `townId`. Resolves with a copy of `state`
 * carrying `datas` and `isLoading`; rejects when the load fails. `listAsked` is the list's
 * request when the caller has already sent it (a load started as a route opens); the
 * load then reads that answer instead of asking again.
 */
export async function _loadInitialState<S extends object>(
  base: string,
  path: string,
  key: string,
  state: S | undefined,
  townId: number | string,
  listAsked?: Promise<unknown[] | null>,
): Promise<S & LoadResult> {
  const result = { ...(state ?? ({} as S)) } as S & LoadResult;
  const url = base + path;

  if (!(await network.isOnline())) {
    const copy = await usableCopy(key === TOWN_CODE_KEY ? TOWN_ID_KEY : key);
    if (copy) return { ...result, datas: copy.value, isLoading: false };
    alerts.alert(NOT_CONNECTED_TITLE, NOT_CONNECTED_MESSAGE, undefined, { cancelable: true });
    return { ...result, datas: '', isLoading: true };
  }

  if (key === TOWN_CODE_KEY && asNumber(townId) === 0) {
    return { ...result, datas: await townCodeCheck(url), isLoading: false };
  }

  await keepTownId(townId);

  if (key === UPDATE_KEY) {
    try {
      return { ...result, datas: await _compareDate(url, UPDATE_KEY), isLoading: false };
    } catch (e) {
      console.log('load failed', url, key, e);
      return { ...result, datas: (await usableCopy(key))?.value ?? null, isLoading: false };
    }
  }

  return { ...result, datas: await _testDate(url, key, base, townId, listAsked), isLoading: false };
}

/** A plain GET of a list, sorted like the loader's; nothing is stored. The key is not used. */
export async function _fetchDatas(url: string, _key?: string): Promise<unknown[] | null> {
  return _getJSON(url);
}
