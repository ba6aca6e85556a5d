import { placeholderScreen } from '@/core/PlaceholderScreen';

export const EwayScreen = placeholderScreen('EwayScreen');
