import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewJobScreen = placeholderScreen('NewJobScreen');
