export { PurchaseScreen as default } from '@/parties/PurchaseScreen';
