import { placeholderScreen } from '@/core/PlaceholderScreen';

export const PurchasesScreen = placeholderScreen('PurchasesScreen');
