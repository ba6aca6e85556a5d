import { placeholderScreen } from '@/core/PlaceholderScreen';

export const RackScreen = placeholderScreen('RackScreen');
