import { placeholderScreen } from '@/core/PlaceholderScreen';

export const StoreOrderScreen = placeholderScreen('StoreOrderScreen');
