/*
 * Draws the places as clustered markers on a map, with one button that frames them all and
 * another, shown once a position fix exists, that moves to the resident. Both buttons and the
 * map's ready callback end in fitSmoothOnTab, which drives the camera through the map ref. The
 * marker callback hands its place to the sheet from usePlaceSheet, which is rendered after the map
 * and its buttons.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { request_location_runtime_permission } from '@/core/permissions';
import type { ScreenProps } from '@/core/sharedState';
import { useTaskScope } from '@/core/taskScope';
import { readPosition } from '@/platform/location';
import {
  MapView,
  type ClusterOptions,
  type LatLng,
  type MapHandle,
  type MapStyleRule,
} from '@/platform/maps';
import { moduleColor } from '@/widgets/frame';

import { FitPicture, LocateIcon, MapButton, MapButtonRow } from './mapButtons';
import { margin, townRegion } from './mapRegion';
import { drawnMarkers, rMarker, type PlaceMarker } from './placeMarker';
import { usePlaceSheet } from './usePlaceSheet';
import { logPositionError, useResidentPosition } from './useResidentPosition';

/** The provider's style rules: no administrative lines, no points of interest, no road icons. */
export const MAP_STYLE: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

export const CLUSTER_ZOOMS = { minZoom: 4, maxZoom: 15 };

export type MappProps = {
  markers?: readonly PlaceMarker[];
  /** The map area is this less 70. */
  height?: number;
  screenProps: ScreenProps;
};

/** The directory's clustering map: starts on the town, fits to its places once ready. */
export function Mapp({ markers = [], height, screenProps }: MappProps) {
  const window = useWindowDimensions();
  const { typeProps, general } = screenProps.state;
  const color = moduleColor(typeProps, general, '#000');
  // The initialiser runs on the first render only, so a later change of window size or of general
  // does not move the starting region.
  const [initialRegion] = useState(() => townRegion(general, window.width, window.height));
  const { fix } = useResidentPosition();
  // The same fix switches on the map's own position display and the locate button, so the two
  // appear together.
  const geoloc = fix !== null;
  const map = useRef<MapHandle>(null);
  const scope = useTaskScope();
  const sheet = usePlaceSheet(color);

  const fitSmoothOnTab = (coordinates: readonly LatLng[], m: number) => {
    // With no places there is nothing to frame, and the camera stays on the town region.
    if (coordinates.length === 0) return;
    map.current?.fitToCoordinates(coordinates, { edgePadding: margin(m), animated: true });
  };
  const fitAllMarkers = () => fitSmoothOnTab(rMarker(markers), 100);
  const fitPosition = async () => {
    await request_location_runtime_permission();
    try {
      const f = await readPosition();
      // The read can end after the screen is gone, hence the check before the camera moves. The
      // single position goes through the same fit as the places, with a margin of 10 in place of
      // 100.
      if (scope.alive()) fitSmoothOnTab([f], 10);
    } catch (e) {
      logPositionError('fitPosition', e);
    }
  };

  // Taken out of the sheet object so that the memo below depends on this function alone and not on
  // the whole object.
  const open = sheet.open;
  const drawn = useMemo(
    () => drawnMarkers(markers, (m) => open(m), { tracksViewChanges: true }),
    [markers, open],
  );
  // The options keep one identity until the colour changes, so an ordinary render hands the map
  // the same object.
  const clustering = useMemo<ClusterOptions>(
    () => ({ color, ...CLUSTER_ZOOMS, edgePadding: margin(30) }),
    [color],
  );

  return (
    <View style={{ height: (height ?? window.height) - 70 }} testID="mapp">
      <MapView
        mapRef={map}
        testID="mapp.map"
        style={styles.map}
        provider="google"
        initialRegion={initialRegion}
        markers={drawn}
        clustering={clustering}
        showsUserLocation={geoloc}
        userPosition={fix}
        showsCompass
        showsPointsOfInterest={false}
        showsIndoors={false}
        showsBuildings={false}
        customMapStyle={MAP_STYLE}
        onMapReady={fitAllMarkers}
      />
      <MapButtonRow>
        <MapButton label="Voir tous les lieux" radius={10} onPress={fitAllMarkers} testID="mapp.fit">
          <FitPicture />
        </MapButton>
        {geoloc ? (
          <MapButton label="Ma position" radius={10} onPress={() => void fitPosition()} testID="mapp.locate">
            <LocateIcon />
          </MapButton>
        ) : null}
      </MapButtonRow>
      {sheet.sheet}
    </View>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
