import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScreenProps } from '@/core/ScreenPropsContext';
import { Loading } from '@/widgets/Loading';

/** Shown when the town's text record has not arrived yet. */
const FALLBACK_EMPTY_TEXT = 'Pas de contenu disponible';

/** The view of a module that has nothing to show. */
export function EmptyAnswer() {
  const { state } = useScreenProps();
  const text = state.lang?.pasdecontenudisponible;
  return (
    <View style={{ flex: 1 }} testID="module.empty">
      <Loading
        text={typeof text === 'string' ? text : FALLBACK_EMPTY_TEXT}
        textColor="#000000"
        bgColor="#f1f1f1"
        iconColor="#f1f1f1"
      />
    </View>
  );
}

export type ModuleViewProps = {
  isLoading: boolean;
  /** True when the load ended without data to show (not for an empty list). */
  empty: boolean;
  /** A waiting view of the screen's own, in place of `Loading`. */
  loading?: ReactNode;
  /** The content, drawn only once there is data. */
  children: () => ReactNode;
};

/** Waiting view, empty-answer view or content, as a module screen's state says. */
export function ModuleView({ isLoading, empty, loading, children }: ModuleViewProps) {
  if (isLoading) return <>{loading ?? <Loading />}</>;
  if (empty) return <EmptyAnswer />;
  return <>{children()}</>;
}
