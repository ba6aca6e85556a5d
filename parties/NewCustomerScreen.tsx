import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewCustomerScreen = placeholderScreen('NewCustomerScreen');
