export { TokenBoardScreen as default } from '@/restaurant/TokenBoardScreen';
