import { placeholderScreen } from '@/core/Placeholder';

// Placeholder until this screen is built.
export const CameraScreen = placeholderScreen('CameraScreen');
