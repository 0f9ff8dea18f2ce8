export { MapView } from './MapView';
// The grouping itself stays with the maps that draw it (the web map's chunk loads on demand).
export type { ClusterIndex, ClusteredView, MarkerCluster } from './cluster';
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
