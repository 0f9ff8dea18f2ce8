// For the type checker; Metro picks impl.native.ts or impl.web.ts.
export { createPush } from './impl.native';
