import { placeholderScreen } from '@/core/PlaceholderScreen';

export const VendorEditScreen = placeholderScreen('VendorEditScreen');
