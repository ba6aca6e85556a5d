export { PaymentDetailScreen as default } from '@/sales/PaymentDetailScreen';
