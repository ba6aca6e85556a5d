import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AiToolsScreen = placeholderScreen('AiToolsScreen');
