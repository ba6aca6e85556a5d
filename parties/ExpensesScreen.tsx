import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ExpensesScreen = placeholderScreen('ExpensesScreen');
