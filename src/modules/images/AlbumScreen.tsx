/*
 * Shows the album found in the shared state as a three-column grid and opens a tapped picture in a
 * full-screen Viewer. _testAlbum turns the hand-over into a picture list, or into null for the
 * empty view. Grid and viewer receive the same list, so a cell's index is also its page in the
 * viewer.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { EmptyAnswer, handedOver, withModuleAppBar } from '@/widgets/frame';
import { CachedImage } from '@/platform/image';

import { _testAlbum } from './pictures';
import { Viewer } from './Viewer';

function AlbumView() {
  const { state: shared } = useScreenProps();
  const [ModalVisibleStatus, setVisible] = useState(false);
  const [clickedItem, setClickedItem] = useState(0);
  const list = _testAlbum(shared.datas);

  // Sets visibility and index together. Closing puts the index back to 0 and unmounts the viewer,
  // so the next opening lays out afresh and scrolls to its own picture.
  const ShowModalFunction = (visible: boolean, index = 0) => {
    setVisible(visible);
    setClickedItem(visible ? index : 0);
  };

  // No album handed over, or one the server marks as not ready (no creation date): nothing to show.
  if (list === null) return <EmptyAnswer />;
  return (
    <View style={styles.screen}>
      <FlatList
        testID="album.grid"
        data={list}
        numColumns={3}
        keyExtractor={(p) => p.id}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.cell}
            onPress={() => ShowModalFunction(true, index)}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${index + 1}`}
            testID={`album.cell.${index}`}
          >
            <CachedImage
              uri={item.file}
              alt=""
              style={styles.picture}
              testID={`album.cell.${index}.picture`}
            />
          </Pressable>
        )}
      />
      {ModalVisibleStatus ? (
        <Viewer pictures={list} index={clickedItem} onClose={() => ShowModalFunction(false)} />
      ) : null}
    </View>
  );
}

/**
 * The bar receives the hand-over itself, not the picture list, because the back flag that steers
 * its arrow travels in it.
 */
export const AlbumScreen: AppScreen = withModuleAppBar(AlbumView, 'album', (sp) => ({
  cle: asText(handedOver(sp.state.datas)?.titre_FR),
  datas: sp.state.datas,
}));

/**
 * Cells share their row by flex, so a short last row stretches: with four pictures the fourth
 * fills the whole width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,1)' },
  cell: { flex: 1, margin: 1 },
  picture: { height: 120, width: '100%' },
});
