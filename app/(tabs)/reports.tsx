export { ReportsScreen as default } from '@/parties/ReportsScreen';
