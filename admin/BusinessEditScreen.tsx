import { placeholderScreen } from '@/core/PlaceholderScreen';

export const BusinessEditScreen = placeholderScreen('BusinessEditScreen');
