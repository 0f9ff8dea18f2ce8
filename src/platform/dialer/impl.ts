export { createDialer } from './impl.native';
