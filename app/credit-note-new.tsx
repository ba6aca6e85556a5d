export { NewCreditNoteScreen as default } from '@/sales/NewCreditNoteScreen';
