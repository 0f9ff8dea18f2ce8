export { createBrowser } from './impl.native';
