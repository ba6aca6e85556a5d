import { placeholderScreen } from '@/core/PlaceholderScreen';

export const JobsScreen = placeholderScreen('JobsScreen');
