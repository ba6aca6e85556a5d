import { placeholderScreen } from '@/core/PlaceholderScreen';

export const SignupScreen = placeholderScreen('SignupScreen');
