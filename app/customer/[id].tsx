export { CustomerScreen as default } from '@/parties/CustomerScreen';
