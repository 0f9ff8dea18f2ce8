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
  /** Size of that picture in points (the web map draws 32 × 32 without one). */
  imageSize?: { width: number; height: number };
  /** Phones: redraw the picture as the view changes (off: drawn once). */
  tracksViewChanges?: boolean;
  onPress?: () => void;
};

/** How the map groups close markers; the groups are computed by `clusterIndex`. */
export type ClusterOptions = {
  /** Background of a group's bubble. */
  color: string;
  /** Groups form from this zoom level... */
  minZoom: number;
  /** ...up to this one; above it every marker stands alone. */
  maxZoom: number;
  /** Margin of the fit to a tapped group's markers. */
  edgePadding: EdgePadding;
};

/** One style rule of the Google provider's map style format. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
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
  /**
   * The resident's position, drawn by the web map while `showsUserLocation` is
   * on (phones draw their own dot).
   */
  userPosition?: LatLng | null;
  /** Groups close markers; without it every marker is drawn. */
  clustering?: ClusterOptions;
  /** When the map can be moved and fitted. */
  onMapReady?: () => void;
  /** Google provider only. */
  showsPointsOfInterest?: boolean;
  showsIndoors?: boolean;
  showsBuildings?: boolean;
  customMapStyle?: readonly MapStyleRule[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  mapRef?: Ref<MapHandle>;
};
