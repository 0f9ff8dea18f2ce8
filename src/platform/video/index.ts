export { VideoBanner } from './impl';
export type { VideoBannerProps } from './types';
