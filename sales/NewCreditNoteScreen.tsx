import { placeholderScreen } from '@/core/PlaceholderScreen';

export const NewCreditNoteScreen = placeholderScreen('NewCreditNoteScreen');
