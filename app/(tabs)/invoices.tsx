export { InvoicesScreen as default } from '@/sales/InvoicesScreen';
