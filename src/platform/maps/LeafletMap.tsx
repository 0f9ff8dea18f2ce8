// The web map. Only the web build imports this file, lazily.
import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef, type RefObject } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/platform/config';

import { loadLeafletStyle } from './leafletStyle';
import { MAX_ZOOM, regionFromBounds, sameRegion, zoomForRegion } from './region';
import type { MapMarker, MapProps, Region } from './types';

loadLeafletStyle();

function regionOf(map: L.Map): Region {
  const b = map.getBounds();
  return regionFromBounds(b.getNorth(), b.getSouth(), b.getEast(), b.getWest());
}

function show(map: L.Map, region: Region, animate: boolean) {
  map.setView([region.latitude, region.longitude], zoomForRegion(region, map.getSize().x), { animate });
}

type Popups = RefObject<Map<string, L.Layer>>;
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
    if (region || !initialRegion) return;
    map.invalidateSize();
    show(map, initialRegion, false);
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
    animateToRegion: (r) => show(map, r, true),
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
  const ref = (layer: L.Layer | null) => {
    if (layer) popupsRef.current.set(marker.id, layer);
    else popupsRef.current.delete(marker.id);
  };
  const position: [number, number] = [marker.latitude, marker.longitude];
  const eventHandlers = useMemo(() => ({ click: () => marker.onPress?.() }), [marker]);
  const icon = useMemo(
    () =>
      marker.image
        ? L.icon({ iconUrl: marker.image, iconSize: [32, 32], iconAnchor: [16, 32], popupAnchor: [0, -30] })
        : null,
    [marker.image],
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

export default function LeafletMap(props: MapProps) {
  const popupsRef = useRef(new Map<string, L.Layer>());
  const reportedRef = useRef<Region | undefined>(undefined);
  const start = props.region ?? props.initialRegion;
  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      <MapContainer
        style={styles.fill as object}
        center={start ? [start.latitude, start.longitude] : [0, 0]}
        zoom={start ? zoomForRegion(start, 360) : 2}
        zoomSnap={0}
        zoomControl={false}
        attributionControl={false}
      >
        <TileLayer url={settings.tileUrl} maxZoom={MAX_ZOOM} />
        {(props.markers ?? []).map((m) => (
          <MarkerOf key={m.id} marker={m} popupsRef={popupsRef} testID={props.testID} />
        ))}
        <Controller props={props} popupsRef={popupsRef} reportedRef={reportedRef} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
