// The screens of src/menu that the drawer opens: one chunk on the web, fetched when the first of them opens.
export { FavorisScreen } from '@/menu/FavorisScreen';
export { PreferenceScreen } from '@/menu/PreferenceScreen';
export { PushsScreen } from '@/menu/PushsScreen';
