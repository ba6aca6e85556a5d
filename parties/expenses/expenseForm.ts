// The expense form: its start, the GST worked out of the amount paid, what a receipt scan and an
// assistant draft put in it, whether anything was entered, and the body it sends. Pure.
import type { BillScanResult } from '@/common/billScan';
import { roundPaisa } from '@/core/cart/rounding';
import { readId, readNumber, readRecord, readText } from '@/core/readers/fields';
import { money } from '@/ui/format';
import { readAmount } from '@/ui/form/numbers';

import { isExpenseMethod, type ExpenseMethod } from './expenseRecords';

export const GST_RATE_CHOICES = [0, 5, 12, 18, 28, 40] as const;

export const GST_RATE_OPTIONS = GST_RATE_CHOICES.map((rate) => ({
  value: String(rate),
  label: rate === 0 ? 'None' : `${rate}%`,
}));

// A supplier named by a scan or a draft, kept so the Supplier row can show it by name when the
// snapshot does not list it.
export type NamedSupplier = { id: string; name: string };

export type ExpenseForm = {
  category: string | null;
  date: string;
  amountText: string;
  rate: number;
  vendorId: string | null;
  namedSupplier: NamedSupplier | null;
  method: ExpenseMethod;
  reference: string;
  notes: string;
  // "What was it for?", asked of an "other" category.
  purpose: string;
};

export type ExpenseRequest = {
  date: string;
  category: string;
  amount: number;
  gstAmount: number;
  vendorId: string | null;
  method: ExpenseMethod;
  reference: string | null;
  notes: string | null;
};

export function startForm(today: string): ExpenseForm {
  return {
    category: null,
    date: today,
    amountText: '',
    rate: 0,
    vendorId: null,
    namedSupplier: null,
    method: 'CASH',
    reference: '',
    notes: '',
    purpose: '',
  };
}

// Other, Others, OTHER EXPENSES: a category that asks what the money went on.
export const isOtherCategory = (category: string | null) => category?.toLowerCase().startsWith('other') ?? false;

// The amount typed; text that reads as no amount counts as 0.
export const amountOf = (form: Pick<ExpenseForm, 'amountText'>) => readAmount(form.amountText) ?? 0;

// The GST within an amount that includes it, to the paisa (halves up).
export function gstFromInclusive(amount: number, rate: number): number {
  return rate > 0 ? roundPaisa((amount * rate) / (100 + rate)) : 0;
}

// The rate whose GST on the amount comes within a rupee of the figure given, the lowest first;
// the current rate when there is no figure or none fits.
export function rateFromAmounts(amount: number, gst: number | null | undefined, current: number): number {
  if (gst === null || gst === undefined || !(gst > 0)) return current;
  const fits = GST_RATE_CHOICES.find((rate) => Math.abs((amount * rate) / (100 + rate) - gst) < 1);
  return fits ?? current;
}

export const gstOf = (form: ExpenseForm) => gstFromInclusive(amountOf(form), form.rate);

export function inputCreditFooter(form: ExpenseForm): string | undefined {
  const gst = gstOf(form);
  return gst > 0 ? `Input credit claimed: ${money(gst)} of ${money(amountOf(form))}` : undefined;
}

// Worth asking before leaving: a category, an amount, a reference or notes. The date, rate,
// method, supplier and "What was it for?" alone are not.
export function entered(form: ExpenseForm): boolean {
  return (
    form.category !== null || form.amountText.trim() !== '' || form.reference.trim() !== '' || form.notes.trim() !== ''
  );
}

const needsPurpose = (form: ExpenseForm) => isOtherCategory(form.category) && form.purpose.trim() === '';

export const canRecord = (form: ExpenseForm) => form.category !== null && amountOf(form) > 0 && !needsPurpose(form);

export function recordLabel(form: ExpenseForm): string {
  const amount = amountOf(form);
  return amount > 0 ? `Record expense · ${money(amount)}` : 'Record expense';
}

// What stops a save, in the alert's words; none when it can go.
export function saveProblem(form: ExpenseForm): { title: string; message: string } | null {
  if (form.category === null) return { title: 'Category needed', message: 'Pick what this expense was for.' };
  if (!(amountOf(form) > 0)) return { title: 'Amount needed', message: 'Enter an amount greater than zero.' };
  return null;
}

const orNull = (text: string) => (text === '' ? null : text);

// The body of POST /api/v1/expenses; none while the form cannot be sent.
export function expenseRequest(form: ExpenseForm): ExpenseRequest | null {
  if (!canRecord(form) || form.category === null) return null;
  const other = isOtherCategory(form.category);
  const purpose = other ? form.purpose.trim() : '';
  const reference = form.reference.trim() || purpose;
  const notes = [purpose ? `Expense: ${purpose}` : '', form.notes.trim()].filter((line) => line !== '').join('\n');
  return {
    date: form.date,
    category: form.category,
    amount: amountOf(form),
    gstAmount: gstOf(form),
    vendorId: form.vendorId,
    method: form.method,
    reference: orNull(reference),
    notes: orNull(notes),
  };
}

// "₹118 recorded under Rent": what it was for when an "other" category says, else the category.
export function recordedToast(form: ExpenseForm, sent: ExpenseRequest): string {
  const purpose = isOtherCategory(sent.category) ? form.purpose.trim() : '';
  return `${money(sent.amount)} recorded under ${purpose || sent.category}`;
}

// The amount box's text for an amount read or drafted: empty for none.
const amountText = (amount: number) => (amount > 0 ? String(roundPaisa(amount)) : '');

// The business category a scanned one names (ignoring case), else the business's first "other"
// category, else the text as read.
export function matchCategory(read: string, categories: readonly string[]): string {
  const wanted = read.toLowerCase();
  return categories.find((c) => c.toLowerCase() === wanted) ?? categories.find(isOtherCategory) ?? read;
}

// A scan answer put into the form. Method and notes are never touched; a category, date or
// supplier the answer lacks leaves the form's as it was.
export function applyScan(form: ExpenseForm, scan: BillScanResult, categories: readonly string[]): ExpenseForm {
  const category = scan.category === '' ? form.category : matchCategory(scan.category, categories);
  const other = isOtherCategory(category);
  return {
    ...form,
    category,
    amountText: amountText(scan.amount),
    rate: scan.amount !== 0 ? rateFromAmounts(scan.amount, scan.gstAmount, form.rate) : form.rate,
    ...(scan.date ? { date: scan.date } : {}),
    ...(scan.vendorId ? { vendorId: scan.vendorId, namedSupplier: named(scan.vendorId, scan.vendorName) } : {}),
    ...(scan.description && other ? { purpose: scan.description } : {}),
    ...(scan.description && !other ? { reference: scan.description } : {}),
  };
}

const named = (id: string, name: string | null): NamedSupplier | null => (name ? { id, name } : null);

// "Read ₹2,360 from State Power. AI can make mistakes — check before saving."
export function scanBanner(scan: BillScanResult): string {
  const from = scan.vendorName ? ` from ${scan.vendorName}` : '';
  return `Read ${money(scan.amount)}${from}. AI can make mistakes — check before saving.`;
}

// An assistant's expense draft as the form takes it: each member read, none where it is missing.
export type ExpenseDraft = {
  category: string | null;
  date: string | null;
  amount: number | null;
  gstAmount: number | null;
  vendorId: string | null;
  vendorName: string | null;
  method: ExpenseMethod | null;
  reference: string | null;
  label: string | null;
  notes: string | null;
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const text = (value: unknown) => {
  const read = readText(value, null);
  return read === null || read.trim() === '' ? null : read;
};

export function readExpenseDraft(payload: unknown): ExpenseDraft {
  const draft = readRecord(payload);
  const date = text(draft.date);
  return {
    category: text(draft.category),
    date: date !== null && DAY.test(date) ? date : null,
    amount: readNumber(draft.amount, null),
    gstAmount: readNumber(draft.gstAmount, null),
    vendorId: readId(draft.vendorId) ?? null,
    vendorName: text(draft.vendorName),
    method: isExpenseMethod(draft.method) ? draft.method : null,
    reference: text(draft.reference),
    label: text(draft.label),
    notes: text(draft.notes),
  };
}

// A draft put into the form: its category as it is, its amount and the rate that fits its GST;
// a date or method it lacks leaves the form's.
export function applyDraft(form: ExpenseForm, draft: ExpenseDraft): ExpenseForm {
  const amount = draft.amount ?? 0;
  return {
    ...form,
    category: draft.category,
    ...(draft.date ? { date: draft.date } : {}),
    vendorId: draft.vendorId,
    namedSupplier: draft.vendorId ? named(draft.vendorId, draft.vendorName) : null,
    amountText: amountText(amount),
    rate: rateFromAmounts(amount, draft.gstAmount, form.rate),
    ...(draft.method ? { method: draft.method } : {}),
    reference: draft.reference ?? draft.label ?? '',
    notes: draft.notes ?? '',
  };
}
