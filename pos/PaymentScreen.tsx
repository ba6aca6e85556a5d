import { placeholderScreen } from '@/core/PlaceholderScreen';

export const PaymentScreen = placeholderScreen('PaymentScreen');
