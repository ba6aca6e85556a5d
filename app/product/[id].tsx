export { EditProductScreen as default } from '@/inventory/EditProductScreen';
