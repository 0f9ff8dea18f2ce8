/*
 * Draws a set of places on a map and lets the user zoom, see all points, go to their own position,
 * or open a place's sheet by its marker. The visible region is held in state and changed from two
 * sides: the buttons set it and animate the map to it, and the map reports back where it ended up
 * after a move. The first fit waits for the map and the position read; after that the view moves
 * only on request.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { request_location_runtime_permission } from '@/core/permissions';
import type { ScreenProps } from '@/core/sharedState';
import { useTaskScope } from '@/core/taskScope';
import { readPosition, type Fix } from '@/platform/location';
import { MapView, type LatLng, type MapHandle, type Region } from '@/platform/maps';
import { moduleColor } from '@/widgets/frame';

import { FitPicture, LocateIcon, MapButton, MapButtonRow, ZoomSign } from './mapButtons';
import {
  canZoomIn,
  canZoomOut,
  decrement as zoomIn,
  increment as zoomOut,
  locateRegion,
  margin,
  townRegion,
} from './mapRegion';
import { drawnMarkers, rMarker, type PlaceMarker } from './placeMarker';
import { usePlaceSheet } from './usePlaceSheet';
import { logPositionError, useResidentPosition } from './useResidentPosition';

export type MapProps = {
  markers?: readonly PlaceMarker[];
  /** The map area is this less 56. */
  height?: number;
  screenProps: ScreenProps;
};

/** The points' map: fits to the points (and the resident) once, with zoom, fit and locate buttons. */
export function Map({ markers = [], height, screenProps }: MapProps) {
  const window = useWindowDimensions();
  const { typeProps, general } = screenProps.state;
  const color = moduleColor(typeProps, general, '#000');
  // The town's region is only the starting view; the function form keeps it from being worked out
  // again on later renders.
  const [region, setRegion] = useState<Region>(() => townRegion(general, window.width, window.height));
  const { fix, settled } = useResidentPosition();
  // Without a known position the map draws no user location and the locate button is left out.
  const geoloc = fix !== null;
  const [ready, setReady] = useState(false);
  const map = useRef<MapHandle>(null);
  const scope = useTaskScope();
  const fitted = useRef(false);
  const sheet = usePlaceSheet(color);

  const fitSmoothOnTab = (coordinates: readonly LatLng[], m: number) => {
    // With no points there is nothing to fit, and the map keeps its current region.
    if (coordinates.length === 0) return;
    map.current?.fitToCoordinates(coordinates, { edgePadding: margin(m), animated: true });
  };
  const fitAllMarkers = () => fitSmoothOnTab(rMarker(markers), 100);
  // Unlike the fit button, the first fit also takes in the resident when a position is known, so
  // its view can be wider.
  const _setInitMap = (f: Fix | null) => fitSmoothOnTab([...rMarker(markers), ...(f ? [f] : [])], 100);

  useEffect(() => {
    // The first fit waits for both the map and the mount's position read.
    if (!ready || !settled || fitted.current) return;
    // Marked as done even if there were no points to fit, so a later change of `ready` or
    // `settled` cannot pull the map away from where the user has moved it.
    fitted.current = true;
    _setInitMap(fix);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, settled]);

  // Takes a new reading rather than using the position from the mount. If that fails, the error is
  // logged and the map stays put.
  const fitPosition = async () => {
    await request_location_runtime_permission();
    try {
      const f = await readPosition();
      // The read can end after the screen has gone, so the scope is checked before the map is
      // touched.
      if (scope.alive()) map.current?.animateToRegion(locateRegion(f, region), 500);
    } catch (e) {
      logPositionError('fitPosition', e);
    }
  };
  const zoomTo = (next: Region) => {
    // The buttons act on the region itself, so quick presses compound before the map reports back.
    setRegion(next);
    map.current?.animateToRegion(next, 50);
  };
  // The names run against the buttons: `decrement` belongs to the plus button and zooms in,
  // `increment` to the minus button and zooms out.
  const decrement = () => zoomTo(zoomIn(region));
  const increment = () => zoomTo(zoomOut(region));

  // Taken out of `sheet` so that the markers depend on this function alone and not on the whole
  // object the hook returns.
  const open = sheet.open;
  const drawn = useMemo(() => drawnMarkers(markers, (m) => open(m)), [markers, open]);

  return (
    <View style={{ height: (height ?? window.height) - 56 }} testID="pointmap">
      <MapView
        mapRef={map}
        testID="pointmap.map"
        style={styles.map}
        provider="default"
        markers={drawn}
        showsUserLocation={geoloc}
        userPosition={fix}
        showsCompass
        onMapReady={() => setReady(true)}
        onRegionChangeComplete={setRegion}
      />
      <MapButtonRow>
        <MapButton
          label="Zoomer"
          radius={15}
          onPress={decrement}
          disabled={!canZoomIn(region)}
          testID="pointmap.zoomin"
        >
          <ZoomSign sign="+" />
        </MapButton>
        <MapButton
          label="Dézoomer"
          radius={15}
          onPress={increment}
          disabled={!canZoomOut(region)}
          testID="pointmap.zoomout"
        >
          <ZoomSign sign="-" />
        </MapButton>
        <MapButton label="Voir tous les points" radius={15} onPress={fitAllMarkers} testID="pointmap.fit">
          <FitPicture />
        </MapButton>
        {geoloc ? (
          <MapButton
            label="Ma position"
            radius={15}
            onPress={() => void fitPosition()}
            testID="pointmap.locate"
          >
            <LocateIcon />
          </MapButton>
        ) : null}
      </MapButtonRow>
      {sheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
