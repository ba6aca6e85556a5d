import { placeholderScreen } from '@/core/PlaceholderScreen';

export const SaleDocScreen = placeholderScreen('SaleDocScreen');
