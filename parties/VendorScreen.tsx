import { placeholderScreen } from '@/core/PlaceholderScreen';

export const VendorScreen = placeholderScreen('VendorScreen');
