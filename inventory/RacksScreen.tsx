import { placeholderScreen } from '@/core/PlaceholderScreen';

export const RacksScreen = placeholderScreen('RacksScreen');
