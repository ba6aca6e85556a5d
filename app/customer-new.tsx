export { NewCustomerScreen as default } from '@/parties/NewCustomerScreen';
