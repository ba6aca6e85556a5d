export { CreditNotesScreen as default } from '@/sales/CreditNotesScreen';
