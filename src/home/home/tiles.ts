// The tile map, its stored order and the visibility switches of the home screen.
import { AppConfig } from '@/platform/config';
import { isRecord, type GeneralRecord, type ModuleRecord } from '@/core/records';
import { sortByField } from '@/core/sort';
import { asText } from '@/core/text';
import { moduleKey, modulesOf } from '@/core/town';

/** One tile of the map: its key ("module" + id) and its module. The list's order is the display order. */
export type Tile = { key: string; module: ModuleRecord };
export type TileMap = Tile[];

/** An entry of the stored order ("order"). */
export type OrderEntry = { key: string; ref: null; order: number };

/** "module" + id -> shown (true) or hidden (false); a module missing from it is shown. */
export type VisibilityMap = Record<string, boolean>;

export { moduleKey, modulesOf };

/**
 * The tile map. With a stored order: the modules it names, in its sequence,
 * skipping keys the town no longer has (no `actif` test here). Without one:
 * the active modules by ascending `position`.
 */
export function buildTileMap(modules: readonly Tile[], storedOrder: unknown): TileMap {
  const byKey = new Map(modules.map((t) => [t.key, t]));
  if (Array.isArray(storedOrder)) {
    const seen = new Set<string>();
    const out: TileMap = [];
    for (const entry of storedOrder) {
      const key = isRecord(entry) && typeof entry.key === 'string' ? entry.key : null;
      const tile = key === null ? undefined : byKey.get(key);
      if (!tile || seen.has(tile.key)) continue;
      seen.add(tile.key);
      out.push(tile);
    }
    return out;
  }
  return sortByField(
    modules.map((t) => t.module),
    'position',
  )
    .filter((m) => !!m.actif)
    .map((m) => ({ key: moduleKey(m), module: m }));
}

/** A tile shows when its module is on and the resident has not switched it off. */
export function isShown(tile: Tile, visibility: VisibilityMap): boolean {
  return !!tile.module.actif && (visibility[tile.key] === undefined || !!visibility[tile.key]);
}

export function visibleTiles(tiles: TileMap, visibility: VisibilityMap): TileMap {
  return tiles.filter((t) => isShown(t, visibility));
}

/** Reads stored JSON; a text that is not JSON reads as absent. */
export function parseStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The visibility map of stored "briquedisplay" (a list holding the map), or null. */
export function visibilityOf(stored: unknown): VisibilityMap | null {
  const first = Array.isArray(stored) ? stored[0] : undefined;
  return isRecord(first) ? (first as VisibilityMap) : null;
}

/** The order to store after a drag of the grid: its report, then every module it lacks. */
export function orderAfterGridDrag(itemOrder: readonly OrderEntry[], modules: readonly Tile[]): OrderEntry[] {
  const keys = new Set(itemOrder.map((e) => e.key));
  return [
    ...itemOrder.map((e) => ({ key: e.key, ref: null, order: e.order })),
    ...modules.filter((t) => !keys.has(t.key)).map((t) => ({ key: t.key, ref: null, order: 0 })),
  ];
}

/** The order to store after a drag of template 1: the shown tiles in their new sequence. */
export function orderOfItems(items: readonly ModuleRecord[]): OrderEntry[] {
  return items.map((m, index) => ({ key: moduleKey(m), ref: null, order: index }));
}

/** 1 for template 1 (number or text), 0 for the grid. */
export function templateOf(general: GeneralRecord | null | undefined): 0 | 1 {
  const t = general?.skin?.templateNumber;
  return t === 1 || t === '1' ? 1 : 0;
}

/** Whether an organiser change is stored: template 1, or the grid's own 0 / absent. */
export function storesOrganiserChange(general: GeneralRecord | null | undefined): boolean {
  const t = general?.skin?.templateNumber;
  return templateOf(general) === 1 || t === undefined || t === null || t === '' || t === 0 || t === '0';
}

/** How long (ms) a finger rests on a grid tile before it can be dragged. */
export function sortableTime(general: GeneralRecord | null | undefined): number {
  const raw = general?.parametre?.sortabletime;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : 1500;
}

export const pictoUrl = (icone: unknown) => `${AppConfig.webroot}images/picto/${asText(icone)}.png`;

/** The home background, with a time stamp so that a changed picture is fetched again. */
export function backgroundUrl(townId: number | string, file: unknown, nowMs = Date.now()): string {
  return `${AppConfig.webroot}images/${townId}/fondsBg/${asText(file)}?${Math.round(nowMs / 1000)}`;
}

export type VisibilityChange = {
  visibility: VisibilityMap;
  tiles: TileMap;
  items: ModuleRecord[];
  /** The order to store again, when it changed. */
  order: OrderEntry[] | null;
};

/**
 * A switch flipped in the organiser: the map takes the value and every module
 * it lacks as shown; in template 1 a module switched on comes back into the
 * tiles (and at the end of a stored order).
 */
export function applyVisibilityChange(args: {
  key: string;
  value: boolean;
  visibility: VisibilityMap;
  modules: readonly Tile[];
  tiles: TileMap;
  items: readonly ModuleRecord[];
  storedOrder: unknown;
  template: 0 | 1;
}): VisibilityChange {
  const visibility: VisibilityMap = { ...args.visibility, [args.key]: args.value };
  args.modules.forEach((t) => {
    if (!(t.key in visibility)) visibility[t.key] = true;
  });
  let tiles = args.tiles;
  let items = [...args.items];
  let order: OrderEntry[] | null = null;
  const tile = args.modules.find((t) => t.key === args.key);
  if (args.template === 1 && tile) {
    if (!items.some((m) => String(m.id) === String(tile.module.id))) items = [...items, tile.module];
    if (!tiles.some((t) => t.key === args.key)) tiles = [...tiles, tile];
    if (Array.isArray(args.storedOrder)) {
      const stored = args.storedOrder as OrderEntry[];
      if (!stored.some((e) => isRecord(e) && e.key === args.key))
        order = [...stored, { key: args.key, ref: null, order: 0 }];
    }
  }
  return { visibility, tiles, items, order };
}
