export { VendorEditScreen as default } from '@/parties/VendorEditScreen';
