import { placeholderScreen } from '@/core/PlaceholderScreen';

export const PaymentsScreen = placeholderScreen('PaymentsScreen');
