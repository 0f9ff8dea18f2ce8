import { useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapMarker as RNMarker,
} from 'react-native-maps';

import type { MapProps } from './types';

/** The phone's map (react-native-maps), behind the app's own map interface. */
export function MapView({ markers = [], provider = 'default', mapRef, testID, style, ...props }: MapProps) {
  const map = useRef<RNMapView>(null);
  const markerRefs = useRef(new Map<string, RNMarker>());
  useImperativeHandle(mapRef, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion?.(region, duration),
    fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates?.([...coordinates], options),
    showCallout: (id) => markerRefs.current.get(id)?.showCallout?.(),
  }));
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      provider={provider === 'google' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      region={props.region}
      initialRegion={props.initialRegion}
      onRegionChange={props.onRegionChange}
      onRegionChangeComplete={props.onRegionChangeComplete}
      onPress={props.onPress && ((e) => props.onPress?.(e.nativeEvent.coordinate))}
      showsCompass={props.showsCompass}
      showsUserLocation={props.showsUserLocation}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          ref={(r: RNMarker | null) => {
            if (r) markerRefs.current.set(m.id, r);
            else markerRefs.current.delete(m.id);
          }}
          testID={testID && `${testID}.marker.${m.id}`}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          description={m.description}
          pinColor={m.color}
          image={m.image ? { uri: m.image } : undefined}
          onPress={m.onPress}
          // Drawn once: the marker does not follow the map's redraws.
          tracksViewChanges={false}
        />
      ))}
    </RNMapView>
  );
}
