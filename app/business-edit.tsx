export { BusinessEditScreen as default } from '@/admin/BusinessEditScreen';
