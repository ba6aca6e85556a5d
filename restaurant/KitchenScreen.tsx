import { placeholderScreen } from '@/core/PlaceholderScreen';

export const KitchenScreen = placeholderScreen('KitchenScreen');
