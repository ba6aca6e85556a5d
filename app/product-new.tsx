export { NewProductScreen as default } from '@/inventory/NewProductScreen';
