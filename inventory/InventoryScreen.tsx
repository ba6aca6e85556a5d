import { placeholderScreen } from '@/core/PlaceholderScreen';

export const InventoryScreen = placeholderScreen('InventoryScreen');
