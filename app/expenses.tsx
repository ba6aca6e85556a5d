export { ExpensesScreen as default } from '@/parties/ExpensesScreen';
