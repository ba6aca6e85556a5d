export { HoldsDevScreen as default } from '@/pos/HoldsDevScreen';
