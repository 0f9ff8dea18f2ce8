export { WebFrame, WebPage } from './impl';
export { isAllowedNavigation } from './allow';
export { pageNavigation, type PageNavigation } from './page';
export type { WebFrameProps, WebPageProps } from './types';
