import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewInvoiceScreen = placeholderScreen('NewInvoiceScreen');
