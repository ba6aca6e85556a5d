export { BillingScreen as default } from '@/pos/BillingScreen';
