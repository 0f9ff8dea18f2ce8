// The screens of src/modules/pdfs: one chunk on the web, fetched when the first of them opens.
export { KiosquesScreen } from '@/modules/pdfs/KiosquesScreen';
export { PDFScreen } from '@/modules/pdfs/PDFScreen';
