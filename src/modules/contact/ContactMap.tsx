/*
 * Shows a region on a map in a modal window, with an optional marker, two zoom buttons and a close
 * button. It keeps no region of its own: a button press and a finished map move both report
 * through onRegion, and the new region comes back as a prop.
 */
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MapView, type MapHandle, type MapMarker, type Region } from '@/platform/maps';

import { canZoomIn, canZoomOut, decrement, increment } from './zoom';

export type ContactMapProps = {
  visible: boolean;
  /**
   * The map is drawn from this value, so the parent has to store what onRegion reports; otherwise
   * the zoom buttons have no effect.
   */
  region: Region;
  /**
   * With null the map has no marker and no callout is opened.
   */
  marker: MapMarker | null;
  onRegion: (region: Region) => void;
  /**
   * Also called through onRequestClose, which Android's back button triggers.
   */
  onClose: () => void;
};

const GREYED = 'rgba(116, 116, 116, 0.7)';

/** The full-screen map window of the town hall, with its zoom buttons. */
export function ContactMap({ visible, region, marker, onRegion, onClose }: ContactMapProps) {
  // Needed only for the showCallout call; it is null until the map is mounted.
  const map = useRef<MapHandle>(null);
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type at each draw and be mounted anew. Smaller spans mean a closer view, so "+"
  // calls decrement.
  const _boutonplus = () => {
    const active = canZoomIn(region);
    return (
      <Pressable
        testID="contact.map.plus"
        disabled={!active}
        accessibilityState={{ disabled: !active }}
        onPress={() => onRegion(decrement(region))}
        style={[styles.button, !active && { backgroundColor: GREYED }]}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    );
  };
  // Wider spans show more ground, so "-" calls increment; its limit is tested apart from that of
  // "+".
  const _boutonmoins = () => {
    const active = canZoomOut(region);
    return (
      <Pressable
        testID="contact.map.minus"
        disabled={!active}
        accessibilityState={{ disabled: !active }}
        onPress={() => onRegion(increment(region))}
        style={[styles.button, !active && { backgroundColor: GREYED }]}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
    );
  };
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.window} testID="contact.map">
        <Pressable
          onPress={onClose}
          style={styles.close}
          testID="contact.map.close"
          accessibilityRole="button"
        >
          <Text style={styles.closeText}>Fermer</Text>
        </Pressable>
        <View style={styles.frame}>
          <MapView
            mapRef={map}
            testID="contact.map.view"
            style={styles.map}
            provider="default"
            showsCompass
            region={region}
            markers={marker ? [marker] : []}
            onRegionChangeComplete={(r) => {
              onRegion(r);
              // Runs after each finished move, so the marker's callout is opened again whenever
              // the map settles.
              if (marker) map.current?.showCallout(marker.id);
            }}
          />
          <View style={styles.buttons} pointerEvents="box-none">
            {_boutonplus()}
            {_boutonmoins()}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button row lies over the map across its full width; with pointerEvents "box-none" on it,
 * touches beside the buttons still reach the map.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 60, right: 20, zIndex: 2, padding: 4 },
  closeText: { fontWeight: 'bold', fontSize: 16 },
  frame: { width: '90%', height: '90%', marginTop: 40 },
  map: { flex: 1 },
  buttons: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 1000,
  },
  button: {
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 20,
    width: 44,
    height: 44,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontWeight: 'bold', color: '#000', fontSize: 20 },
});
