import { placeholderScreen } from '@/core/PlaceholderScreen';

export const SaleDocsScreen = placeholderScreen('SaleDocsScreen');
