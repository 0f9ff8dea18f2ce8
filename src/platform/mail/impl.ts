export { createMail } from './impl.native';
