import { placeholderScreen } from '@/core/PlaceholderScreen';

export const VendorsScreen = placeholderScreen('VendorsScreen');
