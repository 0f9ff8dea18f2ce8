// The screens of src/home: one chunk on the web, fetched when the first of them opens.
export { DidacticielScreen } from '@/home/DidacticielScreen';
export { FavorisScreen } from '@/home/FavorisScreen';
export { PreferenceScreen } from '@/home/PreferenceScreen';
export { PushsScreen } from '@/home/PushsScreen';
export { StarterScreen } from '@/home/StarterScreen';
