// The screens of src/modules/elus: one chunk on the web, fetched when the first of them opens.
export { ElusDetailsScreen } from '@/modules/elus/ElusDetailsScreen';
export { ElusScreen } from '@/modules/elus/ElusScreen';
