// For the type checker; Metro picks impl.native.tsx or impl.web.tsx.
export { PdfView } from './impl.native';
