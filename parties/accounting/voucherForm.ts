// The journal voucher form: its lines, totals, the checks before posting and the body it posts
// (POST /api/v1/journal). Pure.
import { roundPaisa, sumMoney } from '@/core/cart/rounding';
import { money } from '@/ui/format';
import { readAmount } from '@/ui/form/numbers';

import type { JournalKind } from './accountingTypes';

export type VoucherLine = { key: number; accountId: string | null; debit: string; credit: string };

export type VoucherForm = { date: string; memo: string; kind: JournalKind; lines: VoucherLine[]; nextKey: number };

export type JournalRequest = {
  date: string;
  memo: string;
  kind: JournalKind;
  lines: { accountId: string; debit: number; credit: number }[];
};

const emptyLine = (key: number): VoucherLine => ({ key, accountId: null, debit: '', credit: '' });

// Two empty lines; the date and the type are the caller's (today and "Journal entry" at first).
function freshLines(form: Pick<VoucherForm, 'date' | 'kind'>): VoucherForm {
  return { date: form.date, kind: form.kind, memo: '', lines: [emptyLine(0), emptyLine(1)], nextKey: 2 };
}

export const startVoucher = (today: string): VoucherForm => freshLines({ date: today, kind: 'MANUAL' });

// After a post: the narration and the lines start again, the date and the type stay.
export const afterPosting = (form: VoucherForm): VoucherForm => freshLines(form);

const changeLine = (form: VoucherForm, key: number, change: (line: VoucherLine) => VoucherLine): VoucherForm => ({
  ...form,
  lines: form.lines.map((line) => (line.key === key ? change(line) : line)),
});

export const chooseAccount = (form: VoucherForm, key: number, accountId: string | null) =>
  changeLine(form, key, (line) => ({ ...line, accountId }));

// A line carries a debit or a credit: typing one empties the other.
export const typeDebit = (form: VoucherForm, key: number, debit: string) =>
  changeLine(form, key, (line) => ({ ...line, debit, credit: debit === '' ? line.credit : '' }));

export const typeCredit = (form: VoucherForm, key: number, credit: string) =>
  changeLine(form, key, (line) => ({ ...line, credit, debit: credit === '' ? line.debit : '' }));

export const addLine = (form: VoucherForm): VoucherForm => ({
  ...form,
  lines: [...form.lines, emptyLine(form.nextKey)],
  nextKey: form.nextKey + 1,
});

// The form never has fewer than two lines.
export const removeLine = (form: VoucherForm, key: number): VoucherForm =>
  form.lines.length <= 2 ? form : { ...form, lines: form.lines.filter((line) => line.key !== key) };

export const mayRemoveLines = (form: VoucherForm) => form.lines.length > 2;

// An amount as typed: empty or unreadable text counts 0.
const amountOf = (text: string) => readAmount(text) ?? 0;
const unreadable = (text: string) => text.trim() !== '' && readAmount(text) === null;

const withAccount = (form: VoucherForm) =>
  form.lines.filter((line): line is VoucherLine & { accountId: string } => line.accountId !== null);

// The totals of the lines that have an account, and their difference to the paisa.
export function voucherTotals(form: VoucherForm) {
  const lines = withAccount(form);
  const debit = sumMoney(lines.map((line) => amountOf(line.debit)));
  const credit = sumMoney(lines.map((line) => amountOf(line.credit)));
  const difference = roundPaisa(debit - credit);
  return { debit, credit, difference, balanced: difference === 0 };
}

export function balanceText(form: VoucherForm): { text: string; balanced: boolean } {
  const { debit, difference, balanced } = voucherTotals(form);
  return balanced
    ? { text: `Balanced · ${money(debit)}`, balanced }
    : { text: `Difference ${money(Math.abs(difference))}`, balanced };
}

// An amount box of a line with an account holds text that reads as no amount: posting waits
// until it is put right, rather than sending it as 0.
export const hasUnreadableAmount = (form: VoucherForm) =>
  withAccount(form).some((line) => unreadable(line.debit) || unreadable(line.credit));

// "Post entry" takes presses while the voucher balances and has a narration.
export const mayPost = (form: VoucherForm) =>
  voucherTotals(form).balanced && form.memo.trim() !== '' && !hasUnreadableAmount(form);

export type PostCheck = { request: JournalRequest } | { refusal: { title: string; message?: string } };

// What a press of "Post entry" comes to: the request, or the alert that stops it.
export function checkVoucher(form: VoucherForm): PostCheck {
  const lines = withAccount(form).map((line) => ({
    accountId: line.accountId,
    debit: amountOf(line.debit),
    credit: amountOf(line.credit),
  }));
  if (lines.length < 2) return { refusal: { title: 'Pick at least two accounts.' } };
  const { debit, difference, balanced } = voucherTotals(form);
  // An entry of nothing would post a voucher that moves no account.
  if (debit === 0) return { refusal: { title: 'Nothing to post', message: 'Enter the amounts of this entry.' } };
  if (!balanced) {
    return {
      refusal: { title: 'Not balanced', message: `Debits and credits differ by ${money(Math.abs(difference))}.` },
    };
  }
  return { request: { date: form.date, memo: form.memo, kind: form.kind, lines } };
}

// Worth asking before the screen is left: a narration, an account or an amount, or a line added.
export const voucherTouched = (form: VoucherForm) =>
  form.memo.trim() !== '' ||
  form.lines.length > 2 ||
  form.lines.some((line) => line.accountId !== null || line.debit !== '' || line.credit !== '');
