export { AppLayout as default, RootErrorBoundary as ErrorBoundary } from '@/root/AppLayout';
