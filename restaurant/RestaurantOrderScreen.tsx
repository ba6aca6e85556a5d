import { placeholderScreen } from '@/core/PlaceholderScreen';

export const RestaurantOrderScreen = placeholderScreen('RestaurantOrderScreen');
