// For the type checker; Metro picks files.native.ts or files.web.ts.
export { fileValue } from './files.native';
