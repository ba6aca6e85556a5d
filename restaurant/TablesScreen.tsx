import { placeholderScreen } from '@/core/PlaceholderScreen';

export const TablesScreen = placeholderScreen('TablesScreen');
