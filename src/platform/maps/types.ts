import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** The part of the map shown: its centre and its spans, in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = LatLng & {
  /** Unique among the map's markers; names the marker for `showCallout`. */
  id: string;
  title?: string;
  description?: string;
  /** Colour of the default marker. */
  color?: string;
  /** Address of a picture drawn in place of the default marker. */
  image?: string;
  onPress?: () => void;
};

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** What a screen can ask of a shown map. */
export type MapHandle = {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  /** Opens the bubble of a marker. */
  showCallout(markerId: string): void;
};

export type MapProps = {
  /** The region shown, when the caller follows it (it should then update it from `onRegionChangeComplete`). */
  region?: Region;
  /** The region shown first, when the caller does not follow the map. */
  initialRegion?: Region;
  /** While the map moves. */
  onRegionChange?: (region: Region) => void;
  /** When a move ends, whoever made it. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: (coordinate: LatLng) => void;
  markers?: readonly MapMarker[];
  /** The phone's map provider: the system's own, or Google's. */
  provider?: 'default' | 'google';
  showsCompass?: boolean;
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mapRef?: Ref<MapHandle>;
};
