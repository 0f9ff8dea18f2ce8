export { PdfView } from './impl';
export type { PdfViewProps } from './types';
