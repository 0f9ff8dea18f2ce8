// The screens of src/modules/actus: one chunk on the web, fetched when the first of them opens.
export { ActusScreen } from '@/modules/actus/ActusScreen';
export { PresentationAgenda } from '@/modules/actus/PresentationAgenda';
