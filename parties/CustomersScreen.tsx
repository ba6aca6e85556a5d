import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CustomersScreen = placeholderScreen('CustomersScreen');
