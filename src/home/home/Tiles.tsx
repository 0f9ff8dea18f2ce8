import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { prefetchChunk } from '@/platform/chunks/prefetch';
import { holdPress, type HeldPress } from '@/platform/gestures/heldPress';

import type { ModuleRecord } from '@/core/records';
import { asText } from '@/core/text';

import { Briques, Briques2 } from './Briques';
import { markPerf } from '@/core/perf';
import { moduleKey, pictoUrl, type OrderEntry, type Tile } from './tiles';

export type GridProps = {
  tiles: Tile[];
  /** The organiser is open: the drag-sorting view is wanted. */
  organiserOpen?: boolean;
  dataUpdate: unknown;
  sortabletime: number;
  /** The dragged block turns with it. */
  rotate: Animated.AnimatedInterpolation<string>;
  draggingKey: string | null;
  onOpen: (m: ModuleRecord) => void;
  onDragStart: (key: string) => void;
  /** The grid's release report: the blocks in their new sequence. */
  onRelease: (report: { itemOrder: OrderEntry[] }) => void;
};

const GRID_ROW_GAP = 4;

const flag = (dataUpdate: unknown, key: string) =>
  dataUpdate !== null && typeof dataUpdate === 'object' && !Array.isArray(dataUpdate)
    ? (dataUpdate as Record<string, unknown>)[key]
    : undefined;

type SortableKit = typeof import('./SortableTiles');
let kit: SortableKit | null = null;
let kitLoad: Promise<SortableKit> | null = null;

function loadKit(): Promise<SortableKit> {
  kitLoad ??= import('./SortableTiles').then(
    (m) => (kit = m),
    (e: unknown) => {
      // Without the library (offline on the web) the tiles stay plain: they still open.
      kitLoad = null;
      throw e;
    },
  );
  return kitLoad;
}

// How long a finger rests on a plain tile before the drag-sorting view takes its place: a
// tap is over by then, and a drag cannot start before the activation delay anyway.
const PRESS_HANDOVER_MS = 100;
// The browser has the page's other work done before it fetches the drag-sorting code; it runs
// that code only once the view is wanted, as most visits never press a tile for long.
const whenIdle = (step: () => void): (() => void) => {
  const g = globalThis as {
    requestIdleCallback?: (f: () => void) => number;
    cancelIdleCallback?: (n: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(step);
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(step, 500);
  return () => clearTimeout(timer);
};

/**
 * The drag machinery of every tile costs more than the tiles themselves, and the library
 * is large. In the browser the tiles are drawn plain, the one grid on screen; the library
 * is fetched once the page is idle, run and its view put in the tiles' place only when it
 * is wanted: a finger resting on a tile (the press is handed over to it) or the organiser
 * open. Phones have the code in their bundle: their grid is the sortable one.
 */
function useSortableKit(organiserOpen: boolean) {
  /** A drag began since the press was handed over: its end is no tap. */
  const dragged = useRef(false);
  const [pressed, setPressed] = useState(false);
  const [loaded, setLoaded] = useState<SortableKit | null>(kit);
  const held = useRef<HeldPress | null>(null);
  const wanted = Platform.OS !== 'web' || pressed || organiserOpen;
  const ready = wanted ? (loaded ?? kit) : null;
  useEffect(
    () =>
      Platform.OS === 'web' ? whenIdle(() => void prefetchChunk(() => import('./SortableTiles'))) : undefined,
    [],
  );
  useEffect(() => {
    if (!wanted || kit) return;
    let live = true;
    loadKit().then(
      (m) => live && setLoaded(m),
      (e: unknown) => console.log('sortable tiles', e),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  useEffect(() => {
    if (!ready) return;
    markPerf('home.drag');
    const cancel = ready.handOverPress(held.current, () => dragged.current);
    held.current = null;
    return cancel;
  }, [ready]);
  // Wanted from a press: the finger must still be down after the hand-over delay.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );
  const onPointerDown = (e: { nativeEvent: unknown }) => {
    if (ready || pressed) return;
    const press = holdPress(e.nativeEvent);
    held.current = press;
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      if (press?.down) setPressed(true);
    }, PRESS_HANDOVER_MS);
  };
  const noteDrag = () => {
    dragged.current = true;
  };
  return { sortable: ready, onPointerDown: ready ? undefined : onPointerDown, noteDrag };
}

/** Template 0: a sortable grid of three blocks per row. */
export function TilesGrid({
  tiles,
  organiserOpen = false,
  dataUpdate,
  sortabletime,
  rotate,
  draggingKey,
  onOpen,
  onDragStart,
  onRelease,
}: GridProps) {
  const { width: W } = useWindowDimensions();
  const { sortable, onPointerDown, noteDrag } = useSortableKit(organiserOpen);
  const tile = (item: Tile) => (
    <Briques
      testID={`home.tile.${item.key}`}
      bgColor={item.module.couleur}
      titre={asText(item.module.titre)}
      titrecouleur={item.module.titrecouleur}
      imgSrc={pictoUrl(item.module.icone)}
      update={flag(dataUpdate, item.key)}
      autoBack
      img_bg={item.module.img_bg}
      onPress={() => onOpen(item.module)}
    />
  );
  return (
    <View style={{ width: W - 4 }} testID="home.tiles.grid" onPointerDown={onPointerDown}>
      {sortable ? (
        <sortable.SortableGrid
          rowGap={GRID_ROW_GAP}
          tiles={tiles}
          sortabletime={sortabletime}
          onDragStart={(key) => {
            noteDrag();
            onDragStart(key);
          }}
          onRelease={onRelease}
          renderTile={(item) => (
            <Animated.View style={item.key === draggingKey ? { transform: [{ rotate }] } : undefined}>
              {tile(item)}
            </Animated.View>
          )}
        />
      ) : (
        // The sortable grid's layout: three equal columns, rows apart by the same gap, each
        // row as high as the tile's measured (whole-pixel) height, so it comes in unseen.
        <View style={styles.rows}>
          {tiles.map((item) => (
            <View key={item.key} style={{ width: (W - 4) / 3, height: Math.round((W - 16) / 3) }}>
              {tile(item)}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export type FlexProps = {
  items: ModuleRecord[];
  organiserOpen?: boolean;
  dataUpdate: unknown;
  movedKey: string | null;
  onOpen: (m: ModuleRecord) => void;
  onDragStart: (m: ModuleRecord) => void;
  /** The view's new sequence of items, once a drag ends. */
  onDragEnd: (items: ModuleRecord[]) => void;
};

/** Template 1: a drag-sortable view of sized tiles wrapping into rows. */
export function TilesFlex({
  items,
  organiserOpen = false,
  dataUpdate,
  movedKey,
  onOpen,
  onDragStart,
  onDragEnd,
}: FlexProps) {
  const { width: W } = useWindowDimensions();
  const { sortable, onPointerDown, noteDrag } = useSortableKit(organiserOpen);
  const _renderItem = (m: ModuleRecord) => {
    const col = Number(m.col);
    return (
      <View
        key={String(m.id)}
        style={asText(m.titre) === movedKey ? { borderRadius: 4, overflow: 'hidden' } : undefined}
      >
        <Briques2
          testID={`home.tile.${moduleKey(m)}`}
          bgColor={m.couleur}
          titre={asText(m.titre)}
          titrecouleur={m.titrecouleur}
          imgSrc={pictoUrl(m.icone)}
          update={flag(dataUpdate, moduleKey(m))}
          autoBack
          img_bg={m.img_bg}
          bNbrCol={Number.isFinite(col) && col > 0 ? col : 1}
          bNbrRow={1}
          onPress={() => onOpen(m)}
        />
      </View>
    );
  };
  return (
    <View style={{ width: W }} testID="home.tiles.flex" onPointerDown={onPointerDown}>
      {sortable ? (
        <sortable.SortableFlex
          width={W}
          items={items}
          onDragStart={(m) => {
            noteDrag();
            onDragStart(m);
          }}
          onDragEnd={onDragEnd}
        >
          {items.map(_renderItem)}
        </sortable.SortableFlex>
      ) : (
        <View style={[styles.wrap, { width: W }]}>{items.map(_renderItem)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GRID_ROW_GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
