import { placeholderScreen } from '@/core/PlaceholderScreen';

export const InvoicesScreen = placeholderScreen('InvoicesScreen');
