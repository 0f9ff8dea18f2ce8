// For the type checker; Metro picks impl.native.tsx or impl.web.tsx.
export { WebFrame, WebPage } from './impl.native';
