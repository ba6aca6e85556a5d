import { placeholderScreen } from '@/core/PlaceholderScreen';

export const KioskExitScreen = placeholderScreen('KioskExitScreen');
