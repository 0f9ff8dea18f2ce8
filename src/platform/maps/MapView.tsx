// For the type checker: each platform build picks MapView.native or MapView.web.
export { MapView } from './MapView.native';
