export { createCalendar } from './impl.native';
