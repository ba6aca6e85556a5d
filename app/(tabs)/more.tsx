export { MoreScreen as default } from '@/core/more/MoreScreen';
