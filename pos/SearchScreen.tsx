import { placeholderScreen } from '@/core/PlaceholderScreen';

export const SearchScreen = placeholderScreen('SearchScreen');
