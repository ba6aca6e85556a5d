import { placeholderScreen } from '@/core/PlaceholderScreen';

export const RecordPaymentScreen = placeholderScreen('RecordPaymentScreen');
