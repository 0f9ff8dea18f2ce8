/*
 * Shared body of the screens that show a map of points. The hook loads the answer for the current
 * module and town through the module frame and turns it into markers, while the view shows a
 * loading indicator until that load ends, then the caller's children above the map. The stem picks
 * which service path is loaded.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FrameState } from '@/core/frame';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { joinEncodedPath, loadModule, useModuleFrame } from '@/widgets/frame';
import { Loading } from '@/widgets/Loading';

import { Map } from './Map';
import { _map } from './points';

/** The module frame of a points screen: one load per mount and per renewed focus. */
export function usePoints(stem: 'defibrilateurs1/' | 'cartes1/') {
  const [state] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, (ctx, s) =>
    loadModule(
      ctx,
      s,
      joinEncodedPath(stem, ctx.typeProps.id, ctx.mairieId),
      `module${asText(ctx.typeProps.id)}`,
    ),
  );
  // Memoised on the answer, so Map keeps receiving the same array when a render changes something
  // else.
  const markers = useMemo(() => _map(state.datas), [state.datas]);
  return { isLoading: state.isLoading, markers };
}

/** A points screen: its map, and what stands above it. */
export function PointsView({
  stem,
  testID,
  heightLess = 0,
  children,
}: {
  stem: 'defibrilateurs1/' | 'cartes1/';
  testID: string;
  /**
   * Subtracted from the window height to leave room for what surrounds the map.
   */
  heightLess?: number;
  children?: ReactNode;
}) {
  const screenProps = useScreenProps();
  const { height } = useWindowDimensions();
  const { isLoading, markers } = usePoints(stem);
  return (
    <>
      {isLoading ? (
        <Loading />
      ) : (
        <View style={styles.screen} testID={testID}>
          {children}
          <Map markers={markers} height={height - heightLess} screenProps={screenProps} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
