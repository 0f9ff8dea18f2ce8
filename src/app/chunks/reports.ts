// The screens of src/reports: one chunk on the web, fetched when the first of them opens.
export { CameraScreen } from '@/reports/CameraScreen';
export { SignalementScreen } from '@/reports/SignalementScreen';
