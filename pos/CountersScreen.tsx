import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CountersScreen = placeholderScreen('CountersScreen');
