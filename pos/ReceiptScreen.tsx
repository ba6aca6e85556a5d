import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ReceiptScreen = placeholderScreen('ReceiptScreen');
