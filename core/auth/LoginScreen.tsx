import { placeholderScreen } from '@/core/PlaceholderScreen';

export const LoginScreen = placeholderScreen('LoginScreen');
