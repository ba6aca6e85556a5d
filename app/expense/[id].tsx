export { ExpenseDetailScreen as default } from '@/parties/ExpenseDetailScreen';
