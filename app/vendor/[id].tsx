export { VendorScreen as default } from '@/parties/VendorScreen';
