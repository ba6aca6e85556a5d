export { GstScreen as default } from '@/sales/GstScreen';
