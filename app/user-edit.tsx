export { UserEditScreen as default } from '@/admin/UserEditScreen';
