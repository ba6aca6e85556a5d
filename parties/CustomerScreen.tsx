import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CustomerScreen = placeholderScreen('CustomerScreen');
