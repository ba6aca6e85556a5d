import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewExpenseScreen = placeholderScreen('NewExpenseScreen');
