import { placeholderScreen } from '@/core/PlaceholderScreen';

export const UsersScreen = placeholderScreen('UsersScreen');
