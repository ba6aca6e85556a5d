export { PrintBarcodeScreen as default } from '@/inventory/PrintBarcodeScreen';
