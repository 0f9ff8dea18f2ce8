import FontAwesome from '@/assets/glyphs/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mayUsePosition } from '@/core/geolocation';
import { request_location_runtime_permission } from '@/core/permissions';
import type { LangRecord } from '@/core/records';
import { useTaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import { readPosition, type Fix } from '@/platform/location';
import { MapView, type LatLng, type MapHandle, type MapStyleRule, type Region } from '@/platform/maps';

export type LocationProps = {
  /** A place settled on: `chosen` when the resident tapped the map or asked for the phone's position. */
  onSetGps: (coordinate: LatLng & Partial<Region>, chosen: boolean) => void;
  lang: LangRecord;
  /** The place the report will carry, drawn as the pin. */
  pin: LatLng | null;
};

/** Where the picker opens, whatever the town. */
export function openingRegion(width: number, height: number): Region {
  return {
    latitude: 48.9574,
    longitude: 2.3303,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0922 * (width / Math.max(height, 1)),
  };
}

// The pin is the only thing the resident needs to see on this small map.
const MAP_STYLE: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

const samePlace = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

function logFailure(what: string, e: unknown) {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  console.log(what, code, message);
}

/**
 * The report's map picker. It follows the phone's position until the resident
 * taps the map; from then on only the resident moves the pin, so the pin always
 * shows the place that will be sent. With the "geolocation" preference off it
 * never reads the position.
 */
export function Location({ onSetGps, lang, pin }: LocationProps) {
  const { width, height } = useWindowDimensions();
  const [region] = useState(() => openingRegion(width, height));
  const [geoloc, setGeoloc] = useState(false);
  const [userPosition, setUserPosition] = useState<Fix | null>(null);
  const map = useRef<MapHandle>(null);
  const ready = useRef(false);
  const chosen = useRef(false);
  const scope = useTaskScope();
  const report = useRef(onSetGps);
  useEffect(() => {
    report.current = onSetGps;
  });

  const handleGps = (coordinate: LatLng & Partial<Region>, byResident: boolean) => {
    // The place goes into the shared state: not once the report screen is left.
    if (!scope.focused() || (!byResident && chosen.current)) return;
    if (byResident) chosen.current = true;
    report.current(coordinate, byResident);
  };

  const read = async () => {
    await request_location_runtime_permission();
    return readPosition();
  };

  // A fix that comes before the map can move is shown once it can (the web map loads on first use).
  const waiting = useRef<{ point: LatLng; byResident: boolean } | null>(null);

  const fitSmoothOnTab = (points: readonly LatLng[], byResident: boolean) => {
    const point = points[0];
    if (!point) return;
    if (!ready.current || !map.current) {
      waiting.current = { point, byResident };
      return;
    }
    if (!byResident && chosen.current) return;
    const target = { ...point, latitudeDelta: 0, longitudeDelta: 0 };
    map.current.animateToRegion(target, 10);
    handleGps(target, byResident);
  };

  const fitPosition = async (byResident: boolean) => {
    try {
      const fix = await read();
      if (!scope.alive()) return;
      setUserPosition(fix);
      fitSmoothOnTab([fix], byResident);
    } catch (e) {
      logFailure('position read failed', e);
    }
  };

  const setToMyPosition = async () => {
    try {
      const fix = await read();
      handleGps(fix, false);
    } catch (e) {
      logFailure('position read failed', e);
    }
  };

  const _setInitMap = (fix: Fix | null) => {
    setGeoloc(fix !== null);
    if (fix) setUserPosition(fix);
    void fitPosition(false);
    void setToMyPosition();
  };

  useEffect(() => {
    (async () => {
      await request_location_runtime_permission();
      const allowed = await mayUsePosition();
      if (!allowed || !scope.alive()) return;
      let fix: Fix | null = null;
      try {
        fix = await readPosition();
      } catch (e) {
        logFailure('position read failed', e);
      }
      if (!scope.alive()) return;
      _setInitMap(fix);
      if (fix) handleGps(fix, false);
    })();
    // The opening reads run once per picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapPress = (coordinate: LatLng) => handleGps(coordinate, true);

  const locationTx2 = asText(lang.locationTx2);
  return (
    <View style={styles.container} testID="location">
      <Text style={styles.title}>Modifier le lieu du signalement</Text>
      <View style={styles.box}>
        <MapView
          mapRef={map}
          testID="location.map"
          style={styles.map}
          provider="google"
          initialRegion={region}
          showsCompass
          showsUserLocation={geoloc}
          // The web map draws the phone's dot over markers: it would hide a pin standing on it.
          userPosition={pin && userPosition && samePlace(pin, userPosition) ? null : userPosition}
          showsPointsOfInterest={false}
          showsIndoors={false}
          showsBuildings={false}
          customMapStyle={MAP_STYLE}
          onMapReady={() => {
            ready.current = true;
            const late = waiting.current;
            waiting.current = null;
            if (late) fitSmoothOnTab([late.point], late.byResident);
          }}
          onPress={onMapPress}
          markers={
            pin
              ? [
                  {
                    id: 'pin',
                    latitude: pin.latitude,
                    longitude: pin.longitude,
                    color: '#f00',
                    description: JSON.stringify({ latitude: pin.latitude, longitude: pin.longitude }),
                  },
                ]
              : []
          }
        />
      </View>
      {locationTx2 !== '' ? <Text style={styles.text}>{locationTx2}</Text> : null}
      {geoloc ? (
        <Pressable
          style={styles.button}
          onPress={() => void fitPosition(true)}
          accessibilityRole="button"
          accessibilityLabel="Votre position"
          testID="location.locate"
        >
          <FontAwesome name="map-marker" size={30} color="#000" />
          <Text style={styles.buttonText}>Votre position</Text>
        </Pressable>
      ) : (
        <Text style={styles.text} testID="location.off">
          {asText(lang.locationTx3)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 15, marginVertical: 10 },
  title: { fontSize: 16, color: '#000', marginBottom: 8 },
  box: { height: 200, borderRadius: 10, overflow: 'hidden' },
  map: { flex: 1 },
  text: { fontSize: 16, color: '#000', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { fontSize: 16, color: '#000', marginLeft: 8 },
});
