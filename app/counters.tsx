export { CountersScreen as default } from '@/pos/CountersScreen';
