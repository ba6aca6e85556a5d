export { StaffScreen as default } from '@/core/device/StaffScreen';
