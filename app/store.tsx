export { StoreScreen as default } from '@/restaurant/StoreScreen';
