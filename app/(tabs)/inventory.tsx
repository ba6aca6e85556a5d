export { InventoryScreen as default } from '@/inventory/InventoryScreen';
