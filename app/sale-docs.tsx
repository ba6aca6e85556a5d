export { SaleDocsScreen as default } from '@/sales/SaleDocsScreen';
