import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ClockInScreen = placeholderScreen('ClockInScreen');
