import { placeholderScreen } from '@/core/PlaceholderScreen';

export const OnlineOrdersScreen = placeholderScreen('OnlineOrdersScreen');
