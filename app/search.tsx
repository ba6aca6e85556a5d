export { SearchScreen as default } from '@/pos/SearchScreen';
