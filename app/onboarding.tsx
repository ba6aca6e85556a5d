export { OnboardingScreen as default } from '@/core/auth/OnboardingScreen';
