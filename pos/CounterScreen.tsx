import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CounterScreen = placeholderScreen('CounterScreen');
