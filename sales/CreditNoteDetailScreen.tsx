import { placeholderScreen } from '@/core/PlaceholderScreen';

export const CreditNoteDetailScreen = placeholderScreen('CreditNoteDetailScreen');
