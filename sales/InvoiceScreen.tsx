import { placeholderScreen } from '@/core/PlaceholderScreen';

export const InvoiceScreen = placeholderScreen('InvoiceScreen');
