import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AccountingScreen = placeholderScreen('AccountingScreen');
