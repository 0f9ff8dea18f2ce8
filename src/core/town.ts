// The town as the general record sends it and as the build offers it: the home draws its
// modules as tiles, the drawer menu lists those it marks for the menu; the splash serves the
// chosen town, and the preferences offer its change, only on the builds that allow a choice.
import { isRecord, type GeneralRecord, type ModuleRecord } from './records';

/** One module of the town, keyed "module" + id. */
export type TownModule = { key: string; module: ModuleRecord };

export function moduleKey(m: ModuleRecord): string {
  return `module${m.id}`;
}

/**
 * The general record's modules in the server's key order, keyed "module" + id.
 * A module sent twice (the same id) keeps its first record only: its id names
 * one tile, one stored order entry, one switch and one cached answer.
 */
export function modulesOf(general: GeneralRecord | null | undefined): TownModule[] {
  const raw = isRecord(general) && isRecord(general.accueil) ? general.accueil.module : undefined;
  let tiles: TownModule[] = [];
  if (Array.isArray(raw)) {
    tiles = raw
      .filter(isRecord)
      .map((m) => ({ key: moduleKey(m as ModuleRecord), module: m as ModuleRecord }));
  } else if (isRecord(raw)) {
    tiles = Object.entries(raw)
      .filter(([, m]) => isRecord(m))
      .map(([key, m]) => ({ key, module: m as ModuleRecord }));
  }
  const ids = new Set<string>();
  return tiles.filter((t) => {
    const id = String(t.module.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
}

/** Builds that offer the change of town, and those that also offer the reset. */
export function offersTownChange(buildId: number): boolean {
  return [0, 223, 154].includes(Number(buildId));
}
export function offersReset(buildId: number): boolean {
  return [223, 154].includes(Number(buildId));
}
