import { placeholderScreen } from '@/core/PlaceholderScreen';

export const EditProductScreen = placeholderScreen('EditProductScreen');
