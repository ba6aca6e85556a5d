export { NewInvoiceScreen as default } from '@/sales/NewInvoiceScreen';
