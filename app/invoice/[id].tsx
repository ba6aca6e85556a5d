export { InvoiceScreen as default } from '@/sales/InvoiceScreen';
