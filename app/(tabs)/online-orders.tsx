export { OnlineOrdersScreen as default } from '@/restaurant/OnlineOrdersScreen';
