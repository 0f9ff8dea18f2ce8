import { placeholderScreen } from '@/widgets/Placeholder';

// Placeholder until this screen is built.
export const KiosquesScreen = placeholderScreen('KiosquesScreen');
