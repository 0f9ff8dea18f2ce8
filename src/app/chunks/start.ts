// The screens of src/home: one chunk on the web, fetched when the first of them opens.
export { DidacticielScreen } from '@/start/DidacticielScreen';
export { FavorisScreen } from '@/menu/FavorisScreen';
export { PreferenceScreen } from '@/menu/PreferenceScreen';
export { PushsScreen } from '@/menu/PushsScreen';
export { StarterScreen } from '@/start/StarterScreen';
