import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewProductScreen = placeholderScreen('NewProductScreen');
