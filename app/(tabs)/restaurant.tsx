export { TablesScreen as default } from '@/restaurant/TablesScreen';
