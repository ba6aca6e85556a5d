// The customer form: its values, what an edited customer fills in, the checks and the bodies
// it sends. Pure.
import { GSTIN_PATTERN, gstinValue } from '@/core/parties/gstin';
import { amountUnreadable } from '@/ui/form/AmountField';
import { readAmount } from '@/ui/form/numbers';

import type { Customer, PartyGroup } from './customerRecord';

export type BalanceKind = 'receivable' | 'advance';

export const BALANCE_KINDS = [
  { value: 'receivable', label: 'To receive' },
  { value: 'advance', label: 'Advance paid by them' },
] as const;

export type CustomerForm = {
  name: string;
  phone: string;
  email: string;
  companyName: string;
  gstin: string;
  billingAddress: string;
  city: string;
  pincode: string;
  notes: string;
  group: string;
  creditLimit: string;
  openingBalance: string;
  balanceKind: BalanceKind;
};

export const BLANK_CUSTOMER_FORM: CustomerForm = {
  name: '',
  phone: '',
  email: '',
  companyName: '',
  gstin: '',
  billingAddress: '',
  city: '',
  pincode: '',
  notes: '',
  group: '',
  creditLimit: '',
  openingBalance: '',
  balanceKind: 'receivable',
};

// An edited customer as the form shows it, and the name of the group it is in ('' for none).
export function formFromCustomer(customer: Customer, groups: readonly PartyGroup[]) {
  const group = groups.find((g) => customer.groupId !== null && g.id === customer.groupId)?.name ?? '';
  const opening = customer.openingBalance ?? 0;
  const form: CustomerForm = {
    name: customer.name,
    phone: customer.phone ?? '',
    email: customer.email ?? '',
    companyName: customer.companyName ?? '',
    gstin: customer.gstin ?? '',
    billingAddress: customer.billingAddress ?? '',
    city: customer.city ?? '',
    pincode: customer.pincode ?? '',
    notes: customer.notes ?? '',
    group,
    creditLimit: customer.creditLimit ? String(customer.creditLimit) : '',
    openingBalance: opening ? String(Math.abs(opening)) : '',
    balanceKind: opening < 0 ? 'advance' : 'receivable',
  };
  return { form, group };
}

export function formChanged(form: CustomerForm, start: CustomerForm): boolean {
  return (Object.keys(start) as (keyof CustomerForm)[]).some((key) => form[key] !== start[key]);
}

export const GSTIN_MESSAGE = 'Enter a valid GSTIN, like 29ABCDE1234F1Z5.';
export const EMAIL_MESSAGE = 'That email does not look right.';

// No blank; something before the "@", and after it something, a "." and something more.
const EMAIL_SHAPE = /^[^\s@][^\s]*@[^\s]+\.[^\s]+$/;

export function gstinMessage(form: CustomerForm): string | null {
  const value = gstinValue(form.gstin);
  return value === '' || GSTIN_PATTERN.test(value) ? null : GSTIN_MESSAGE;
}

export function emailMessage(form: CustomerForm): string | null {
  const value = form.email.trim();
  return value === '' || EMAIL_SHAPE.test(value) ? null : EMAIL_MESSAGE;
}

// Whether the form may be sent: a name, no message under any field (an amount that reads as
// no number included; its box says so).
export function formReady(form: CustomerForm): boolean {
  return (
    form.name.trim() !== '' &&
    gstinMessage(form) === null &&
    emailMessage(form) === null &&
    !amountUnreadable(form.creditLimit) &&
    !amountUnreadable(form.openingBalance)
  );
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
// An empty box is 0; grouping commas read as the number.
const amountOf = (text: string) => readAmount(text) ?? 0;

export const creditLimitOf = (form: CustomerForm) => amountOf(form.creditLimit);
export const signedOpeningOf = (form: CustomerForm) =>
  amountOf(form.openingBalance) * (form.balanceKind === 'advance' ? -1 : 1) || 0;

export type CustomerRequest = {
  name: string;
  phone: string | null;
  email: string | null;
  companyName: string | null;
  gstin: string | null;
  stateCode: string | null;
  billingAddress: string | null;
  city: string | null;
  pincode: string | null;
  notes: string | null;
  creditLimit: number;
  groupName?: string | null;
  groupId?: null;
  openingBalance?: number;
  openingBalanceDate?: string;
};

function commonBody(form: CustomerForm) {
  const gstin = orNull(gstinValue(form.gstin));
  return {
    name: form.name.trim(),
    phone: orNull(form.phone),
    email: orNull(form.email),
    companyName: orNull(form.companyName),
    gstin,
    billingAddress: orNull(form.billingAddress),
    city: orNull(form.city),
    pincode: orNull(form.pincode),
    notes: orNull(form.notes),
    creditLimit: creditLimitOf(form),
  };
}

// POST /api/v1/customers; `today` is the local calendar day, YYYY-MM-DD.
export function createBody(form: CustomerForm, today: string): CustomerRequest {
  const common = commonBody(form);
  return {
    ...common,
    stateCode: common.gstin ? common.gstin.slice(0, 2) : null,
    groupName: orNull(form.group),
    openingBalance: signedOpeningOf(form),
    openingBalanceDate: today,
  };
}

// PATCH /api/v1/customers/<id>: the group and the opening balance only when they were changed,
// so an edit never moves a customer out of its group or redates its balance by itself.
export function editBody(form: CustomerForm, loaded: Customer, loadedGroup: string, today: string): CustomerRequest {
  const common = commonBody(form);
  const stateCode = common.gstin ? common.gstin.slice(0, 2) : loaded.gstin ? null : loaded.stateCode;
  const body: CustomerRequest = { ...common, stateCode };
  const group = form.group.trim();
  if (group !== loadedGroup) {
    if (group) body.groupName = group;
    else body.groupId = null;
  }
  const opening = signedOpeningOf(form);
  if (opening !== loaded.openingBalance) {
    body.openingBalance = opening;
    body.openingBalanceDate = loaded.openingBalanceDate ?? today;
  }
  return body;
}
