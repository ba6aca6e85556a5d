export { NewExpenseScreen as default } from '@/parties/NewExpenseScreen';
