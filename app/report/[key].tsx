export { ReportScreen as default } from '@/parties/ReportScreen';
