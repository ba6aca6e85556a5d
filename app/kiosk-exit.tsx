export { KioskExitScreen as default } from '@/core/device/KioskExitScreen';
