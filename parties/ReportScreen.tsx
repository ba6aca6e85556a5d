import { placeholderScreen } from '@/core/PlaceholderScreen';

export const ReportScreen = placeholderScreen('ReportScreen');
