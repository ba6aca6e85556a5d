export { RacksScreen as default } from '@/inventory/RacksScreen';
