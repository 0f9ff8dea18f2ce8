export { createPermissions } from './impl.native';
