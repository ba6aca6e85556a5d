import { placeholderScreen } from '@/core/PlaceholderScreen';

export const PaymentDetailScreen = placeholderScreen('PaymentDetailScreen');
