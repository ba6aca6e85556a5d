export { RecordPaymentScreen as default } from '@/sales/RecordPaymentScreen';
