import { placeholderScreen } from '@/core/PlaceholderScreen';

export const OnboardingScreen = placeholderScreen('OnboardingScreen');
