import { placeholderScreen } from '@/core/PlaceholderScreen';

export const AssistantScreen = placeholderScreen('AssistantScreen');
