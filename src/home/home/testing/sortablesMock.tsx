/* A stand-in for the drag-sorting library under Jest (its gestures need a native runtime): it draws the
   items and lets a test play the library's reports through `sortables.last`. */
import type { ReactElement, ReactNode } from 'react';
import { Children, isValidElement } from 'react';
import { View } from 'react-native';

type GridProps<I> = {
  data: I[];
  keyExtractor: (item: I) => string;
  renderItem: (info: { item: I; index: number }) => ReactNode;
  onDragStart?: (p: { key: string; fromIndex: number }) => void;
  onDragEnd?: (p: { key: string; fromIndex: number; toIndex: number; data: I[] }) => void;
  [k: string]: unknown;
};
type FlexProps = {
  children?: ReactNode;
  onDragStart?: (p: { key: string; fromIndex: number }) => void;
  onDragEnd?: (p: { key: string; fromIndex: number; toIndex: number; order: <T>(data: T[]) => T[] }) => void;
  [k: string]: unknown;
};

export const sortables: { grid: GridProps<unknown> | null; flex: FlexProps | null } = {
  grid: null,
  flex: null,
};

function remember(kind: 'grid' | 'flex', props: unknown) {
  (sortables as Record<string, unknown>)[kind] = props;
}

function Grid<I>(props: GridProps<I>) {
  remember('grid', props);
  return (
    <View testID="sortable.grid">
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

function Flex(props: FlexProps) {
  remember('flex', props);
  return <View testID="sortable.flex">{props.children}</View>;
}

/** Keys of the flex view's children, in order. */
export function flexKeys(): string[] {
  return Children.toArray(sortables.flex?.children)
    .filter(isValidElement)
    .map((c) => String((c as ReactElement).key).replace(/^\.\$/, ''));
}

const Sortable = { Grid, Flex };
export default Sortable;
