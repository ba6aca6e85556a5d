import { placeholderScreen } from '@/core/PlaceholderScreen';

export const EwayNewScreen = placeholderScreen('EwayNewScreen');
