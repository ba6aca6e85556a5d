export { SaleDocScreen as default } from '@/sales/SaleDocScreen';
