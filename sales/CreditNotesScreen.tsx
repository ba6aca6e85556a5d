import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CreditNotesScreen = placeholderScreen('CreditNotesScreen');
