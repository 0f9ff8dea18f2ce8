// The screens of src/start after the splash: one chunk on the web, fetched when the first of them opens.
export { DidacticielScreen } from '@/start/DidacticielScreen';
export { StarterScreen } from '@/start/StarterScreen';
