export { ReceiptScreen as default } from '@/pos/ReceiptScreen';
