// The web map. Only the web build imports this file, lazily.
import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
// The components one by one: the package's index would bring and run all of its layers and controls.
import { CircleMarker } from 'react-leaflet/CircleMarker';
import { useMap, useMapEvents } from 'react-leaflet/hooks';
import { MapContainer } from 'react-leaflet/MapContainer';
import { Marker } from 'react-leaflet/Marker';
import { Popup } from 'react-leaflet/Popup';
import { TileLayer } from 'react-leaflet/TileLayer';
import { Dimensions, StyleSheet, View } from 'react-native';

import { settings } from '@/platform/config';

import type { ClusterIndex, MarkerCluster } from './cluster';
import { loadLeafletStyle } from './leafletStyle';
import { MAX_ZOOM, regionFromBounds, sameRegion, zoomForRegion } from './region';
import type { ClusterOptions, MapMarker, MapProps, Region } from './types';
import { useClusterIndex } from './useClusterIndex';
import { setLoadedWebMap } from './webMapModule';

// At module level, so it runs once, on import, before a map here renders.
loadLeafletStyle();

function regionOf(map: L.Map): Region {
  const b = map.getBounds();
  return regionFromBounds(b.getNorth(), b.getSouth(), b.getEast(), b.getWest());
}

/**
 * The zoom comes from the map's cached pixel width, so a caller whose container may have changed
 * size calls `invalidateSize` first.
 */
function show(map: L.Map, region: Region, animate: boolean) {
  map.setView([region.latitude, region.longitude], zoomForRegion(region, map.getSize().x), { animate });
}

/**
 * Shows the region unless the map already does (its zoom, and its centre within half a
 * pixel): a second view of the same place would lay out its tiles and markers again.
 */
function showOnce(map: L.Map, region: Region) {
  const size = map.getSize();
  const centre = map.latLngToContainerPoint([region.latitude, region.longitude]);
  const shown =
    Math.abs(map.getZoom() - zoomForRegion(region, size.x)) < 1e-6 &&
    centre.distanceTo(size.divideBy(2)) < 0.5;
  if (!shown) show(map, region, false);
}

/**
 * Layers by marker id, filled by the markers as they mount and read by `showCallout`.
 */
type Popups = RefObject<Map<string, L.Layer>>;
/**
 * The region at the last `moveend`, kept to tell the map's own moves from the caller's.
 */
type Reported = RefObject<Region | undefined>;

/** Keeps the map on the caller's region and reports the user's moves. */
function Controller({
  props,
  popupsRef,
  reportedRef,
}: {
  props: MapProps;
  popupsRef: Popups;
  reportedRef: Reported;
}) {
  const map = useMap();
  const { region, initialRegion, onRegionChange, onRegionChangeComplete, onPress, mapRef } = props;

  useMapEvents({
    move: () => onRegionChange?.(regionOf(map)),
    moveend: () => {
      const now = regionOf(map);
      reportedRef.current = now;
      onRegionChangeComplete?.(now);
    },
    click: (e) => onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  });

  useEffect(() => {
    // The first view waits for the container's size, which the zoom depends on.
    map.invalidateSize();
    if (!region && initialRegion) showOnce(map, initialRegion);
    props.onMapReady?.();
    return () => {
      // A zoom animation ends on a timer that would move the removed map's panes
      // (Leaflet has no public way to cancel it): mark it ended before removal.
      (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
    };
    // Only the first region counts: later ones are the caller's to follow or not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    // A region the map itself reported is already shown: following it again would loop.
    if (!region || sameRegion(region, reportedRef.current)) return;
    map.invalidateSize();
    show(map, region, false);
  }, [map, region, reportedRef]);

  useImperativeHandle(mapRef, () => ({
    // Leaflet drops a zoom asked during another zoom's animation: short moves (the zoom
    // buttons' 50 ms) are made at once, so that quick presses all count.
    animateToRegion: (r, duration) => show(map, r, duration === undefined || duration > 100),
    fitToCoordinates: (coordinates, options) => {
      if (coordinates.length === 0) return;
      const p = options?.edgePadding;
      map.fitBounds(L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as [number, number])), {
        animate: options?.animated ?? true,
        paddingTopLeft: p ? [p.left, p.top] : undefined,
        paddingBottomRight: p ? [p.right, p.bottom] : undefined,
        maxZoom: MAX_ZOOM,
      });
    },
    showCallout: (id) => {
      const layer = popupsRef.current.get(id) as (L.Layer & { openPopup?: () => void }) | undefined;
      layer?.openPopup?.();
    },
  }));
  return null;
}

function MarkerOf({ marker, popupsRef, testID }: { marker: MapMarker; popupsRef: Popups; testID?: string }) {
  // A new function on each render, so React calls the old one with null and this one with the
  // layer: the entry is deleted and set again. On unmount it stays deleted.
  const ref = (layer: L.Layer | null) => {
    if (layer) popupsRef.current.set(marker.id, layer);
    else popupsRef.current.delete(marker.id);
  };
  const position: [number, number] = [marker.latitude, marker.longitude];
  const eventHandlers = useMemo(() => ({ click: () => marker.onPress?.() }), [marker]);
  const { width = 32, height = 32 } = marker.imageSize ?? {};
  // The picture stands on its point: at 32 by 32 the anchor is [16, 32], the bottom centre, and
  // the popup opens 30 pixels above it. Width and height are compared as numbers, so an equal but
  // new `imageSize` object does not rebuild the icon.
  const icon = useMemo(
    () =>
      marker.image
        ? L.icon({
            iconUrl: marker.image,
            iconSize: [width, height],
            iconAnchor: [width / 2, height],
            popupAnchor: [0, -height + 2],
            className: testID ? `${testID}-marker-${marker.id}` : undefined,
          })
        : null,
    [marker.image, marker.id, width, height, testID],
  );
  const popup =
    marker.title || marker.description ? (
      <Popup>
        <span data-testid={testID && `${testID}.callout.${marker.id}`}>
          {marker.title ? <strong>{marker.title}</strong> : null}
          {marker.title && marker.description ? <br /> : null}
          {marker.description}
        </span>
      </Popup>
    ) : null;
  if (icon) {
    return (
      <Marker ref={ref} position={position} icon={icon} eventHandlers={eventHandlers}>
        {popup}
      </Marker>
    );
  }
  const color = marker.color ?? '#d32f2f';
  return (
    <CircleMarker
      ref={ref}
      center={position}
      radius={10}
      pathOptions={{
        color: '#ffffff',
        weight: 2,
        fillColor: color,
        fillOpacity: 1,
        className: testID ? `${testID}-marker-${marker.id}` : undefined,
      }}
      eventHandlers={eventHandlers}
    >
      {popup}
    </CircleMarker>
  );
}

function clusterIcon(cluster: MarkerCluster, color: string, testID?: string) {
  // The same steps as `ClusterBubble`, so that groups match on both maps: 9 gives 36, 10 gives 42,
  // 100 gives 50.
  const size = cluster.count < 10 ? 36 : cluster.count < 100 ? 42 : 50;
  const div = document.createElement('div');
  div.className = 'velinor-cluster';
  div.textContent = String(cluster.count);
  if (testID) div.setAttribute('data-testid', `${testID}.${cluster.id}`);
  div.setAttribute('role', 'button');
  div.setAttribute('aria-label', `${cluster.count} lieux`);
  // With border-box sizing the 2-pixel border takes 4 pixels of the height; a line height of `size
  // - 4`, 32 for a size of 36, centres the count vertically.
  Object.assign(div.style, {
    width: `${size}px`,
    height: `${size}px`,
    lineHeight: `${size - 4}px`,
    borderRadius: '50%',
    background: color,
    border: '2px solid #ffffff',
    boxSizing: 'border-box',
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: '14px',
    textAlign: 'center',
    fontFamily: 'sans-serif',
  });
  // The empty class name replaces Leaflet's default one, whose style would draw a white box behind
  // the bubble.
  return L.divIcon({ html: div, className: '', iconSize: [size, size], iconAnchor: [size / 2, size / 2] });
}

function ClusterOf({
  cluster,
  options,
  index,
  testID,
}: {
  cluster: MarkerCluster;
  options: ClusterOptions;
  index: ClusterIndex;
  testID?: string;
}) {
  const map = useMap();
  const icon = useMemo(() => clusterIcon(cluster, options.color, testID), [cluster, options.color, testID]);
  // Rebuilt with `index`, so that a click looks the group's id up in the index that produced it.
  const eventHandlers = useMemo(
    () => ({
      click: () => {
        const leaves = index.leaves(cluster.id);
        if (leaves.length === 0) return;
        const p = options.edgePadding;
        map.fitBounds(L.latLngBounds(leaves.map((c) => [c.latitude, c.longitude] as [number, number])), {
          paddingTopLeft: [p.left, p.top],
          paddingBottomRight: [p.right, p.bottom],
          maxZoom: MAX_ZOOM,
        });
      },
    }),
    [map, index, cluster.id, options.edgePadding],
  );
  return (
    <Marker position={[cluster.latitude, cluster.longitude]} icon={icon} eventHandlers={eventHandlers} />
  );
}

/** Draws the markers and groups of the current view, recomputed after each move. */
function Clustered({
  markers,
  options,
  popupsRef,
  testID,
}: {
  markers: readonly MapMarker[];
  options: ClusterOptions;
  popupsRef: Popups;
  testID?: string;
}) {
  const map = useMap();
  // The cast rests on `options` being required here; the phone map, where clustering may be
  // missing, treats the same hook's result as optional.
  const index = useClusterIndex(markers, options) as ClusterIndex;
  // The map can be asked for its bounds on the first render because `LeafletMap` gives
  // MapContainer a centre and a zoom in every case.
  const [view, setView] = useState(() => ({ region: regionOf(map), zoom: map.getZoom() }));
  // A zoom ends with `moveend` too, so this one listener keeps region and zoom in step.
  useMapEvents({ moveend: () => setView({ region: regionOf(map), zoom: map.getZoom() }) });
  const { markers: single, clusters } = index.at(view.region, view.zoom);
  return (
    <>
      {single.map((m) => (
        <MarkerOf key={m.id} marker={m} popupsRef={popupsRef} testID={testID} />
      ))}
      {clusters.map((c) => (
        <ClusterOf key={c.id} cluster={c} options={options} index={index} testID={testID} />
      ))}
    </>
  );
}

export default function LeafletMap(props: MapProps) {
  const popupsRef = useRef(new Map<string, L.Layer>());
  const reportedRef = useRef<Region | undefined>(undefined);
  const start = props.region ?? props.initialRegion;
  // The map is made at the zoom for the window's width, which it fills on a phone, so that
  // its first view is already the one the mount asks for.
  const [width] = useState(() => Dimensions.get('window').width);
  const markers = props.markers ?? [];
  const user = props.showsUserLocation ? props.userPosition : null;
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <MapContainer
        style={styles.fill as object}
        center={start ? [start.latitude, start.longitude] : [0, 0]}
        zoom={start ? zoomForRegion(start, width) : 2}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={settings.tileUrl} maxZoom={MAX_ZOOM} />
        {props.clustering ? (
          <Clustered
            markers={markers}
            options={props.clustering}
            popupsRef={popupsRef}
            testID={props.testID}
          />
        ) : (
          markers.map((m) => <MarkerOf key={m.id} marker={m} popupsRef={popupsRef} testID={props.testID} />)
        )}
        {user ? (
          <CircleMarker
            center={[user.latitude, user.longitude]}
            radius={8}
            // Leaflet reads a path's class only when the path is made, not from its style.
            className={props.testID ? `${props.testID}-user` : undefined}
            pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#2a7de1', fillOpacity: 1 }}
          />
        ) : null}
        <Controller props={props} popupsRef={popupsRef} reportedRef={reportedRef} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

setLoadedWebMap(LeafletMap);
