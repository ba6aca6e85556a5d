export { CreditNoteDetailScreen as default } from '@/sales/CreditNoteDetailScreen';
