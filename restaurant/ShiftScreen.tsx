import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ShiftScreen = placeholderScreen('ShiftScreen');
