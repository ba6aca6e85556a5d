export { EwayScreen as default } from '@/sales/EwayScreen';
