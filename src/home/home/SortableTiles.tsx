import type { ReactNode } from 'react';
import Sortable from 'react-native-sortables';

import type { ModuleRecord } from '@/core/records';

import type { OrderEntry, Tile } from './tiles';

// The hand-over of a press to this view comes with it: nothing before it needs it.
export { handOverPress } from '@/platform/gestures/pressHandOver';

type GridProps = {
  tiles: Tile[];
  rowGap: number;
  /**
   * How long a tile must be held, in milliseconds, before the drag starts.
   */
  sortabletime: number;
  renderTile: (tile: Tile) => ReactNode;
  onDragStart: (key: string) => void;
  /**
   * Lists every tile, not just the moved one: dragging c to the front of a, b, c reports c as 0, a
   * as 1 and b as 2.
   */
  onRelease: (report: { itemOrder: OrderEntry[] }) => void;
};

/** Template 0's drag-sortable grid of three blocks per row; fetched after the plain tiles have drawn. */
export function SortableGrid({ tiles, rowGap, sortabletime, renderTile, onDragStart, onRelease }: GridProps) {
  return (
    <Sortable.Grid
      columns={3}
      rowGap={rowGap}
      data={tiles}
      keyExtractor={(t) => t.key}
      dragActivationDelay={sortabletime}
      activationAnimationDuration={300}
      dropAnimationDuration={150}
      onDragStart={({ key }) => onDragStart(key)}
      onDragEnd={({ data }) =>
        onRelease({ itemOrder: data.map((t, order) => ({ key: t.key, ref: null, order })) })
      }
      renderItem={({ item }) => renderTile(item)}
    />
  );
}

type FlexProps = {
  width: number;
  /**
   * Must follow the same order as children, because the new order is applied to this list by
   * position.
   */
  items: ModuleRecord[];
  children: ReactNode;
  onDragStart: (m: ModuleRecord) => void;
  onDragEnd: (items: ModuleRecord[]) => void;
};

/** Template 1's drag-sortable view of sized tiles wrapping into rows. */
export function SortableFlex({ width, items, children, onDragStart, onDragEnd }: FlexProps) {
  return (
    <Sortable.Flex
      flexDirection="row"
      flexWrap="wrap"
      width={width}
      activeItemOpacity={0.95}
      onDragStart={({ key }) => {
        // The library gives the key as text while an id may be a number, so they are compared as
        // text; with no match, no start is reported.
        const m = items.find((x) => String(x.id) === key);
        if (m) onDragStart(m);
      }}
      onDragEnd={({ order }) => onDragEnd(order(items))}
    >
      {children}
    </Sortable.Flex>
  );
}
