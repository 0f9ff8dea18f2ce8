export { createAlerts } from './impl.native';
