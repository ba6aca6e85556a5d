export { ClockInScreen as default } from '@/restaurant/ClockInScreen';
