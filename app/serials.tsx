export { SerialsScreen as default } from '@/inventory/SerialsScreen';
