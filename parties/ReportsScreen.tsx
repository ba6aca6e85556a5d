import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ReportsScreen = placeholderScreen('ReportsScreen');
