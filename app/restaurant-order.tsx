export { RestaurantOrderScreen as default } from '@/restaurant/RestaurantOrderScreen';
