import { placeholderScreen } from '@/core/PlaceholderScreen';

export const PurchaseScreen = placeholderScreen('PurchaseScreen');
