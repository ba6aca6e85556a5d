import { placeholderScreen } from '@/core/PlaceholderScreen';

export const BillingScreen = placeholderScreen('BillingScreen');
