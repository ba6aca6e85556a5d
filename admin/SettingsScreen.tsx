import { placeholderScreen } from '@/core/PlaceholderScreen';

export const SettingsScreen = placeholderScreen('SettingsScreen');
