import { placeholderScreen } from '@/core/PlaceholderScreen';

export const MoreScreen = placeholderScreen('MoreScreen');
