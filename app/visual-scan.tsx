export { VisualScanScreen as default } from '@/pos/VisualScanScreen';
