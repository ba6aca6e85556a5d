// The stub's books: a chart of accounts and the entries posted to it (the opening balances,
// entries of invoices, bills and payments, and journal vouchers). Balances are worked out from
// the entries, so a voucher posted moves them and every accounting report.
import type { Account, AccountType, JournalEntry, JournalKind } from '@/parties/accounting/accountingTypes';

import { paisa } from './invoiceMath';
import { istDay } from './seedInvoices';
import { ownRecord, type StubState } from './state';

// An entry as the book keeps it: lines by account id, and the voucher's type.
export type StubEntryLine = { id: string; accountId: string; debit: number; credit: number };
export type StubEntry = Omit<JournalEntry, 'lines'> & { kind: JournalKind; lines: StubEntryLine[] };
export type StubAccount = Omit<Account, 'balance' | 'type'> & { type: AccountType };

type Book = { accounts: StubAccount[]; entries: StubEntry[]; nextVoucher: number; nextId: number };

const ACCOUNTS: StubAccount[] = [
  { id: 'acc-cash', code: '1001', name: 'Cash in hand', type: 'ASSET' },
  { id: 'acc-hdfc', code: '1002', name: 'HDFC Bank current account', type: 'ASSET' },
  { id: 'acc-icici-od', code: '1003', name: 'ICICI Bank overdraft', type: 'ASSET' },
  { id: 'acc-debtors', code: '1100', name: 'Sundry debtors', type: 'ASSET' },
  { id: 'acc-stock', code: '1200', name: 'Stock in hand', type: 'ASSET' },
  { id: 'acc-creditors', code: '2001', name: 'Sundry creditors', type: 'LIABILITY' },
  { id: 'acc-gst', code: '2100', name: 'GST payable', type: 'LIABILITY' },
  { id: 'acc-capital', code: '3001', name: 'Capital account', type: 'EQUITY' },
  { id: 'acc-sales', code: '4001', name: 'Sales', type: 'INCOME' },
  { id: 'acc-discount', code: '4100', name: 'Discount received', type: 'INCOME' },
  { id: 'acc-purchases', code: '5001', name: 'Purchases', type: 'EXPENSE' },
  { id: 'acc-rent', code: '5100', name: 'Rent', type: 'EXPENSE' },
  { id: 'acc-power', code: '5200', name: 'Electricity', type: 'EXPENSE' },
  { id: 'acc-salaries', code: '5300', name: 'Salaries', type: 'EXPENSE' },
];

type Seeded = { number: string; memo: string; day: number; kind: JournalKind; lines: [string, number, number][] };

// Newest first, as the books list them.
const SEEDED: Seeded[] = [
  {
    number: 'JV-0004',
    memo: 'Electricity bill paid in cash',
    day: -2,
    kind: 'CASH_OUT',
    lines: [
      ['acc-power', 4850, 0],
      ['acc-cash', 0, 4850],
    ],
  },
  {
    number: 'JV-0003',
    memo: 'Cash deposited in bank',
    day: -4,
    kind: 'CONTRA',
    lines: [
      ['acc-hdfc', 15000, 0],
      ['acc-cash', 0, 15000],
    ],
  },
  {
    number: 'PAY-0031',
    memo: 'Payment from Mehta Traders',
    day: -4,
    kind: 'MANUAL',
    lines: [
      ['acc-hdfc', 100000, 0],
      ['acc-debtors', 0, 100000],
    ],
  },
  {
    number: 'INV-0156',
    memo: 'Sale to Mehta Traders',
    day: -10,
    kind: 'MANUAL',
    lines: [
      ['acc-debtors', 149100, 0],
      ['acc-sales', 0, 126356],
      ['acc-gst', 0, 22744],
    ],
  },
  {
    number: 'BILL-0042',
    memo: 'Purchase from Sharma Wholesale',
    day: -12,
    kind: 'MANUAL',
    lines: [
      ['acc-purchases', 80000, 0],
      ['acc-creditors', 0, 80000],
    ],
  },
  {
    number: 'JV-0002',
    memo: 'Shop rent for the month',
    day: -20,
    kind: 'CASH_OUT',
    lines: [
      ['acc-rent', 25000, 0],
      ['acc-hdfc', 0, 25000],
    ],
  },
  {
    number: 'JV-0001',
    memo: 'Overdraft drawn into the current account',
    day: -25,
    kind: 'CONTRA',
    lines: [
      ['acc-hdfc', 30000, 0],
      ['acc-icici-od', 0, 30000],
    ],
  },
  {
    number: 'OB-0001',
    memo: 'Opening balances',
    day: -60,
    kind: 'OPENING',
    lines: [
      ['acc-cash', 40000, 0],
      ['acc-hdfc', 250000, 0],
      ['acc-stock', 300000, 0],
      ['acc-capital', 0, 590000],
    ],
  },
];

export function accountingBook(state: StubState): Book {
  return ownRecord(state, 'accountingBook', () => {
    let nextId = 1;
    const entries = SEEDED.map((s): StubEntry => ({
      id: `je-${nextId++}`,
      number: s.number,
      memo: s.memo,
      date: istDay(s.day),
      kind: s.kind,
      lines: s.lines.map(([accountId, debit, credit]) => ({ id: `jl-${nextId++}`, accountId, debit, credit })),
    }));
    return { accounts: ACCOUNTS.map((a) => ({ ...a })), entries, nextVoucher: 5, nextId };
  });
}

// Assets and expenses grow by their debits; liabilities, equity and income by their credits.
const debitSide = (type: AccountType) => type === 'ASSET' || type === 'EXPENSE';
export const signedMove = (account: StubAccount, line: Pick<StubEntryLine, 'debit' | 'credit'>) =>
  debitSide(account.type) ? line.debit - line.credit : line.credit - line.debit;

// Each account's balance from the entries dated within the range of days (from the first entry
// and up to the last when a bound is not given).
export function balances(book: Book, within: { from?: string; to?: string } = {}): Map<string, number> {
  const out = new Map(book.accounts.map((a) => [a.id, 0]));
  const byId = new Map(book.accounts.map((a) => [a.id, a]));
  for (const entry of book.entries) {
    if ((within.from && entry.date < within.from) || (within.to && entry.date > within.to)) continue;
    for (const line of entry.lines) {
      const account = byId.get(line.accountId);
      if (account) out.set(account.id, paisa((out.get(account.id) ?? 0) + signedMove(account, line)));
    }
  }
  return out;
}

export const accountName = (book: Book, id: string) => book.accounts.find((a) => a.id === id)?.name ?? id;

// An entry as the app reads it: each line names its account.
export const entryAnswer = (book: Book, entry: StubEntry): JournalEntry => ({
  id: entry.id,
  number: entry.number,
  memo: entry.memo,
  date: entry.date,
  lines: entry.lines.map((l) => ({
    id: l.id,
    account: accountName(book, l.accountId),
    debit: l.debit,
    credit: l.credit,
  })),
});

export function postVoucher(
  book: Book,
  voucher: {
    date: string;
    memo: string;
    kind: JournalKind;
    lines: { accountId: string; debit: number; credit: number }[];
  },
): StubEntry {
  const entry: StubEntry = {
    id: `je-${book.nextId++}`,
    number: `JV-${String(book.nextVoucher++).padStart(4, '0')}`,
    memo: voucher.memo,
    date: voucher.date,
    kind: voucher.kind,
    lines: voucher.lines.map((l) => ({ id: `jl-${book.nextId++}`, ...l })),
  };
  // Newest first: by date, the latest posted first on a day.
  const at = book.entries.findIndex((e) => e.date <= entry.date);
  book.entries.splice(at < 0 ? book.entries.length : at, 0, entry);
  return entry;
}
