export { RackScreen as default } from '@/inventory/RackScreen';
