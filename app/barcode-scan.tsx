export { BarcodeScanScreen as default } from '@/pos/BarcodeScanScreen';
