export { KitchenScreen as default } from '@/restaurant/KitchenScreen';
