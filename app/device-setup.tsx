export { DeviceSetupScreen as default } from '@/core/device/DeviceSetupScreen';
