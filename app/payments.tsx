export { PaymentsScreen as default } from '@/sales/PaymentsScreen';
