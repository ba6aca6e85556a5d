import { placeholderScreen } from '@/core/PlaceholderScreen';

export const SerialsScreen = placeholderScreen('SerialsScreen');
