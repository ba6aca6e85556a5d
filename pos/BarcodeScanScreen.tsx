import { placeholderScreen } from '@/core/PlaceholderScreen';

export const BarcodeScanScreen = placeholderScreen('BarcodeScanScreen');
