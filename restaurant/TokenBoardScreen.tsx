import { placeholderScreen } from '@/core/PlaceholderScreen';

export const TokenBoardScreen = placeholderScreen('TokenBoardScreen');
