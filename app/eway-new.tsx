export { EwayNewScreen as default } from '@/sales/EwayNewScreen';
