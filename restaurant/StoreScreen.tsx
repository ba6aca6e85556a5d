import { placeholderScreen } from '@/core/PlaceholderScreen';

export const StoreScreen = placeholderScreen('StoreScreen');
