import { placeholderScreen } from '@/core/PlaceholderScreen';

export const GstScreen = placeholderScreen('GstScreen');
