import { placeholderScreen } from '@/core/PlaceholderScreen';

export const DeviceSetupScreen = placeholderScreen('DeviceSetupScreen');
