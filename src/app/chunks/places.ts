// The screens of src/places: one chunk on the web, fetched when the first of them opens.
export { CartesInteractivesScreen } from '@/places/CartesInteractivesScreen';
export { CommerceScreen } from '@/places/CommerceScreen';
export { DefibrilateursScreen } from '@/places/DefibrilateursScreen';
