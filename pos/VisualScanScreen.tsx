import { placeholderScreen } from '@/core/PlaceholderScreen';

export const VisualScanScreen = placeholderScreen('VisualScanScreen');
