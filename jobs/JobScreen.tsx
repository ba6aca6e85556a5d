import { placeholderScreen } from '@/core/PlaceholderScreen';

export const JobScreen = placeholderScreen('JobScreen');
