import { startTransition, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModuleRecord } from '@/core/records';
import { asText } from '@/core/text';

import { Briques, Briques2 } from './Briques';
import { markPerf } from '@/core/perf';
import { moduleKey, pictoUrl, type OrderEntry, type Tile } from './tiles';

export type GridProps = {
  tiles: Tile[];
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

/**
 * Setting up the drag machinery of every tile costs more than drawing the tiles
 * themselves, and the drag-sorting library is large: the tiles draw plain first,
 * and the sortable view, fetched meanwhile, takes them over once they are on
 * screen, long before a finger could have rested on one for the activation delay.
 */
function useSortableKit(): SortableKit | null {
  const [ready, setReady] = useState<SortableKit | null>(null);
  useEffect(() => {
    let live = true;
    kitLoad ??= import('./SortableTiles').then(
      (m) => (kit = m),
      (e: unknown) => {
        // Without the library (offline on the web) the tiles stay plain: they still open.
        kitLoad = null;
        throw e;
      },
    );
    if (kit) startTransition(() => setReady(kit));
    else {
      kitLoad.then(
        (m) => live && startTransition(() => setReady(m)),
        (e: unknown) => console.log('sortable tiles', e),
      );
    }
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready) markPerf('home.drag');
  }, [ready]);
  return ready;
}

/** Template 0: a sortable grid of three blocks per row. */
export function TilesGrid({
  tiles,
  dataUpdate,
  sortabletime,
  rotate,
  draggingKey,
  onOpen,
  onDragStart,
  onRelease,
}: GridProps) {
  const { width: W } = useWindowDimensions();
  const sortable = useSortableKit();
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
    <View style={{ width: W - 4 }} testID="home.tiles.grid">
      {sortable ? (
        <sortable.SortableGrid
          rowGap={GRID_ROW_GAP}
          tiles={tiles}
          sortabletime={sortabletime}
          onDragStart={onDragStart}
          onRelease={onRelease}
          renderTile={(item) => (
            <Animated.View style={item.key === draggingKey ? { transform: [{ rotate }] } : undefined}>
              {tile(item)}
            </Animated.View>
          )}
        />
      ) : (
        // The grid's own first layout: three equal columns, rows apart by the same gap.
        <View style={styles.rows}>
          {tiles.map((item) => (
            <View key={item.key} style={{ width: (W - 4) / 3 }}>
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
  dataUpdate: unknown;
  movedKey: string | null;
  onOpen: (m: ModuleRecord) => void;
  onDragStart: (m: ModuleRecord) => void;
  /** The view's new sequence of items, once a drag ends. */
  onDragEnd: (items: ModuleRecord[]) => void;
};

/** Template 1: a drag-sortable view of sized tiles wrapping into rows. */
export function TilesFlex({ items, dataUpdate, movedKey, onOpen, onDragStart, onDragEnd }: FlexProps) {
  const { width: W } = useWindowDimensions();
  const sortable = useSortableKit();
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
    <View style={{ width: W }} testID="home.tiles.flex">
      {sortable ? (
        <sortable.SortableFlex width={W} items={items} onDragStart={onDragStart} onDragEnd={onDragEnd}>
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
