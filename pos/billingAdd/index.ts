export { useBillingAdd, type BillingAdd, type BillingAddOptions } from './useBillingAdd';
export type { AddOutcome } from './addRules';
