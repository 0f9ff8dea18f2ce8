// The screens of src/modules/services: one chunk on the web, fetched when the first of them opens.
export { CategorieServices } from '@/modules/services/CategorieServices';
export { ServiceScreen } from '@/modules/services/ServiceScreen';
