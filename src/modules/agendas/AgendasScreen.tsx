import { placeholderScreen } from '@/widgets/Placeholder';

// Placeholder until this screen is built.
export const AgendasScreen = placeholderScreen('AgendasScreen');
