export { createTracking } from './impl.native';
