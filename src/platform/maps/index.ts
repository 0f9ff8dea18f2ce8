export { MapView } from './MapView';
export { clusterIndex, type ClusterIndex, type ClusteredView, type MarkerCluster } from './cluster';
export {
  coordinate,
  MAX_ZOOM,
  MIN_ZOOM,
  regionAround,
  regionFromBounds,
  sameRegion,
  zoomForRegion,
} from './region';
export type {
  ClusterOptions,
  EdgePadding,
  LatLng,
  MapHandle,
  MapMarker,
  MapProps,
  MapStyleRule,
  Region,
} from './types';
