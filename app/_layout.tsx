export { AppLayout as default } from '@/root/AppLayout';
