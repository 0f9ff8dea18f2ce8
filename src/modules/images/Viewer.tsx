/*
 * Lays the pictures side by side in a paging scroller inside a modal and moves it to the requested
 * one once it has a layout. The viewer holds no open or closed state: the close button and the
 * system's close request both call onClose, and the caller must then unmount it.
 */
import { useRef } from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictures } from '@/assets';
import { CachedImage } from '@/platform/image';

import type { Picture } from './pictures';

/**
 * index is a position in pictures, counted from 0, and is not checked against the list's length.
 */
export type ViewerProps = { pictures: Picture[]; index: number; onClose: () => void };

/** The album full screen, one picture per page, opened on the tapped one. */
export function Viewer({ pictures: list, index, onClose }: ViewerProps) {
  // Page width, content width and scroll offset must use this same width or the pages drift apart.
  // At 750 wide, eight pictures make 6000 of content and index 4 starts at 3000.
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // The scroll waits for onLayout because there is nothing to move before the scroller is laid
  // out. A layout change, such as a rotation, runs it again with the new width and returns to the
  // picture at index.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <Pressable
          // First in the modal: it takes the focus, and the pictures keep their scroll.
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID="album.viewer.close"
          style={({ pressed }) => [styles.close, { opacity: pressed ? 0.5 : 1 }]}
        >
          <Image source={pictures.close} style={styles.closeImage} />
        </Pressable>
        <ScrollView
          ref={scroller}
          testID="album.viewer"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          nestedScrollEnabled
          bounces
          contentContainerStyle={{ width: width * list.length }}
          // Reachable from the keyboard, whose arrows then page through the pictures.
          focusable
          accessibilityLabel="Photos de l'album"
          onLayout={() => scroller.current?.scrollTo({ x: width * index, y: 0, animated: true })}
        >
          {list.map((p, i) => (
            <CachedImage
              key={p.id}
              testID={`album.viewer.${i}`}
              uri={p.file}
              alt={`Photo ${i + 1} sur ${list.length}`}
              contentFit="contain"
              style={{ width, height }}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The close button precedes the scroller in the tree, so without zIndex the pictures would be
 * drawn over it and take its taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,1)' },
  close: {
    position: 'absolute',
    zIndex: 1,
    top: 15,
    right: 25,
    width: 30,
    height: 70,
    paddingTop: Platform.OS === 'ios' ? 30 : 0,
  },
  closeImage: { width: 35, height: 35 },
});
