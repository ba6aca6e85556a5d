import { placeholderScreen } from '@/core/PlaceholderScreen';

export const UserEditScreen = placeholderScreen('UserEditScreen');
