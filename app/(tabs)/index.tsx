export { HomeScreen as default } from '@/core/home/HomeScreen';
