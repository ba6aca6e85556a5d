export { VendorsScreen as default } from '@/parties/VendorsScreen';
