export { CounterScreen as default } from '@/pos/CounterScreen';
