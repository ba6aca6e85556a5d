export { ShiftScreen as default } from '@/restaurant/ShiftScreen';
