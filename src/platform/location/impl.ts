export { createLocation } from './impl.native';
