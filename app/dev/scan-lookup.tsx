export { ScanLookupDevScreen as default } from '@/pos/ScanLookupDevScreen';
