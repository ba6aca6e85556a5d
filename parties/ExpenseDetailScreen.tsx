import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ExpenseDetailScreen = placeholderScreen('ExpenseDetailScreen');
