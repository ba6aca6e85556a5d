export { StoreOrderScreen as default } from '@/restaurant/StoreOrderScreen';
