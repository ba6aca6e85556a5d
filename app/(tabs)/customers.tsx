export { CustomersScreen as default } from '@/parties/CustomersScreen';
