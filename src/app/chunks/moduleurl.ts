// The screens of src/modules/moduleurl: one chunk on the web, fetched when the first of them opens.
export { ModulesUrlsScreen } from '@/modules/moduleurl/ModulesUrlsScreen';
export { VosDemarcheScreen } from '@/modules/moduleurl/VosDemarcheScreen';
