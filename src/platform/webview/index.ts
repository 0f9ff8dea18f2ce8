export { WebFrame } from './impl';
export { isAllowedNavigation } from './allow';
export type { WebFrameProps } from './types';
