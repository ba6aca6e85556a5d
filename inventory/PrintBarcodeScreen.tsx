import { placeholderScreen } from '@/core/PlaceholderScreen';

export const PrintBarcodeScreen = placeholderScreen('PrintBarcodeScreen');
