export { PurchasesScreen as default } from '@/parties/PurchasesScreen';
