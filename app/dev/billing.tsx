export { BillingDevScreen as default } from '@/pos/BillingDevScreen';
