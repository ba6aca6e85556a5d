export { NewPurchaseScreen as default } from '@/parties/NewPurchaseScreen';
