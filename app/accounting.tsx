export { AccountingScreen as default } from '@/parties/AccountingScreen';
