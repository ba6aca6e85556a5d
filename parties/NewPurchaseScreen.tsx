import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewPurchaseScreen = placeholderScreen('NewPurchaseScreen');
