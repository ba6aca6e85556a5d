export { BranchesScreen as default } from '@/admin/BranchesScreen';
