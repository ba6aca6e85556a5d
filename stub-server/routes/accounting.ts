// The books: the accounts with their balances and the posted entries, and journal vouchers,
// which are posted only when they balance.
import type { JournalKind } from '@/parties/accounting/accountingTypes';

import { accountingBook, balances, entryAnswer, postVoucher } from '../accountingBook';
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { paisa } from '../invoiceMath';

/**
 * JournalKind is gone at run time, so this list is what a posted kind is checked against.
 */
const KINDS: JournalKind[] = ['MANUAL', 'CASH_IN', 'CASH_OUT', 'CONTRA', 'OPENING'];
/**
 * Nothing is converted: the string "12", NaN and Infinity are refused, while 0 passes because the
 * empty side of a line is sent as 0.
 */
const isAmount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;

/**
 * Checks run from the date to the sums and the first failure throws, so a caller learns of one
 * problem at a time. It only reads the body and changes no book.
 */
function voucherOf(body: unknown, known: Set<string>) {
  const b = (body ?? {}) as Record<string, unknown>;
  const refuse = (detail: string) => new Refusal(422, detail, 'VALIDATION');
  if (typeof b.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b.date)) throw refuse('Pick the date of the entry.');
  if (typeof b.memo !== 'string' || b.memo.trim() === '') throw refuse('Say what this entry is for.');
  if (typeof b.kind !== 'string' || !KINDS.includes(b.kind as JournalKind)) throw refuse('Pick the type of entry.');
  // Lines that are not an array count as none and end in the refusal about two accounts.
  const lines = Array.isArray(b.lines) ? (b.lines as Record<string, unknown>[]) : [];
  if (lines.length < 2) throw refuse('An entry needs at least two accounts.');
  const read = lines.map((l) => {
    if (typeof l?.accountId !== 'string' || !known.has(l.accountId))
      throw refuse('One of the accounts is not in the books.');
    if (!isAmount(l.debit) || !isAmount(l.credit)) throw refuse('Amounts must be numbers of 0 or more.');
    if (l.debit > 0 && l.credit > 0) throw refuse('A line carries a debit or a credit, not both.');
    return { accountId: l.accountId, debit: paisa(l.debit), credit: paisa(l.credit) };
  });
  // The sums are rounded too, since adding decimals leaves binary remainders (0.1 + 0.2 is not
  // exactly 0.3) and the strict comparison below would refuse equal sides.
  const debit = paisa(read.reduce((s, l) => s + l.debit, 0));
  const credit = paisa(read.reduce((s, l) => s + l.credit, 0));
  if (debit !== credit) throw refuse('Debits and credits must be equal.');
  // The sides are equal by now, so testing the debit covers both.
  if (debit === 0) throw refuse('Enter the amounts of this entry.');
  return { date: b.date, memo: b.memo, kind: b.kind as JournalKind, lines: read };
}

export function registerAccounting(r: Router) {
  r.get('/api/v1/mobile/accounting', (ctx) => {
    requireUser(ctx, 'accounting.view');
    const book = accountingBook(ctx.state);
    const balance = balances(book);
    return {
      data: {
        accounts: book.accounts.map((a) => ({ ...a, balance: balance.get(a.id) ?? 0 })),
        entries: book.entries.map((e) => entryAnswer(book, e)),
      },
    };
  });

  r.post('/api/v1/journal', (ctx) => {
    requireUser(ctx, 'accounting.create');
    const book = accountingBook(ctx.state);
    // voucherOf runs first, as an argument, so a refused voucher throws before postVoucher is
    // called.
    const entry = postVoucher(book, voucherOf(ctx.body, new Set(book.accounts.map((a) => a.id))));
    return { data: entryAnswer(book, entry), status: 201 };
  });
}
