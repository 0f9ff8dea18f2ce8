export { MapView } from './MapView';
export { coordinate, regionAround, regionFromBounds, sameRegion, zoomForRegion } from './region';
export type { EdgePadding, LatLng, MapHandle, MapMarker, MapProps, Region } from './types';
