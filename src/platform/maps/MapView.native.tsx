/*
 * Renders a native map from the app's props and, when clustering is on, decides which markers
 * stand alone and which are drawn as groups. The marker list goes into an index, and the last
 * settled region together with the measured width gives the zoom at which that index is queried.
 * Each finished move stores the new region, which renders again and so regroups the markers. Refs
 * to the map and its mounted markers serve the imperative handle.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';
import RNMapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapMarker as RNMarker,
} from 'react-native-maps';

import { ClusterBubble } from './ClusterBubble';
import { mapProvider } from './provider';
import { zoomForRegion } from './region';
import { useClusterIndex } from './useClusterIndex';
import type { MapMarker, MapProps, Region } from './types';

/**
 * Stands in while no region is known; its 170 degrees of latitude reach from -85 to 85, the same
 * limits the cluster index clamps to.
 */
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 };

/** The phone's map (react-native-maps), behind the app's own map interface. */
export function MapView({ markers = [], provider = 'default', mapRef, testID, style, ...props }: MapProps) {
  const map = useRef<RNMapView>(null);
  const markerRefs = useRef(new Map<string, RNMarker>());
  // Seeded from the props on the first render only; after that it changes when the map reports a
  // finished move.
  const [shown, setShown] = useState<Region | undefined>(props.region ?? props.initialRegion);
  // 360 is used until the first layout reports the real width. At that width a span of 0.0922
  // degrees gives a zoom of about 12.4, which the index floors to 12.
  const [width, setWidth] = useState(360);
  // Optional calls make each request do nothing while the map or the marker concerned is not
  // mounted, for example a marker that is currently inside a group.
  useImperativeHandle(mapRef, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion?.(region, duration),
    fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates?.([...coordinates], options),
    showCallout: (id) => markerRefs.current.get(id)?.showCallout?.(),
  }));

  const { clustering } = props;
  const index = useClusterIndex(markers, clustering);
  // Stays undefined without clustering, and the full marker list is then drawn.
  const view = index?.at(shown ?? WORLD, zoomForRegion(shown ?? WORLD, width));
  const drawn: readonly MapMarker[] = view ? view.markers : markers;

  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      provider={mapProvider(provider) === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      region={props.region}
      initialRegion={props.initialRegion}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onMapReady={props.onMapReady}
      onRegionChange={props.onRegionChange}
      onRegionChangeComplete={(r) => {
        // Without an index nothing drawn depends on the region, so the extra render is spared; the
        // caller is told either way.
        if (index) setShown(r);
        props.onRegionChangeComplete?.(r);
      }}
      onPress={props.onPress && ((e) => props.onPress?.(e.nativeEvent.coordinate))}
      showsCompass={props.showsCompass}
      showsUserLocation={props.showsUserLocation}
      showsPointsOfInterests={props.showsPointsOfInterest}
      showsIndoors={props.showsIndoors}
      showsBuildings={props.showsBuildings}
      customMapStyle={props.customMapStyle ? [...props.customMapStyle] : undefined}
    >
      {drawn.map((m) => (
        <PlaceMarker
          key={m.id}
          marker={m}
          markerRef={(r: RNMarker | null) => {
            // React passes null when the marker unmounts, so the entry goes and `showCallout`
            // cannot reach a marker that has left the map.
            if (r) markerRefs.current.set(m.id, r);
            else markerRefs.current.delete(m.id);
          }}
          testID={testID && `${testID}.marker.${m.id}`}
        />
      ))}
      {view && clustering
        ? view.clusters.map((c) => (
            <Marker
              key={c.id}
              testID={testID && `${testID}.${c.id}`}
              coordinate={{ latitude: c.latitude, longitude: c.longitude }}
              onPress={() =>
                map.current?.fitToCoordinates?.(index?.leaves(c.id) ?? [], {
                  edgePadding: clustering.edgePadding,
                  animated: true,
                })
              }
            >
              <ClusterBubble count={c.count} color={clustering.color} />
            </Marker>
          ))
        : null}
    </RNMapView>
  );
}

/**
 * A component of its own so that each marker keeps its own picture-loaded state, held under the
 * marker's id as key.
 */
function PlaceMarker({
  marker: m,
  markerRef,
  testID,
}: {
  marker: MapMarker;
  markerRef: (r: RNMarker | null) => void;
  testID?: string;
}) {
  // Needs both address and size: a picture without a size goes to the marker's own `image` prop
  // instead, and there is no load event to wait for.
  const picture = Boolean(m.image && m.imageSize);
  // A marker drawn from a remote picture is snapshotted as it is (on Android): it
  // follows the view's changes until the picture is in, then is drawn once.
  const [pictureIn, setPictureIn] = useState(false);
  return (
    <Marker
      ref={markerRef}
      testID={testID}
      coordinate={{ latitude: m.latitude, longitude: m.longitude }}
      title={m.title}
      description={m.description}
      pinColor={m.color}
      image={m.image && !m.imageSize ? { uri: m.image } : undefined}
      onPress={m.onPress}
      // Drawn once unless asked: the marker does not follow the map's redraws.
      tracksViewChanges={m.tracksViewChanges ?? (picture && !pictureIn)}
    >
      {m.image && m.imageSize ? (
        <Image
          source={{ uri: m.image }}
          style={{ width: m.imageSize.width, height: m.imageSize.height }}
          resizeMode="contain"
          onLoad={() => setPictureIn(true)}
          // A picture that never comes must not keep the marker redrawing.
          onError={() => setPictureIn(true)}
        />
      ) : undefined}
    </Marker>
  );
}
