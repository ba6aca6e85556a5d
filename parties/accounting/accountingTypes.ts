// The business's books as the accounting screen reads them (GET /api/v1/mobile/accounting): the
// accounts by type and the posted entries, each list in the server's order. Pure.
import { isRecord, readEnum, readId, readNumber, readRecords, readText } from '@/core/readers/fields';
import type { IconName } from '@/ui/kit';

export const ACCOUNT_TYPES = [
  { value: 'ASSET', title: 'Assets' },
  { value: 'LIABILITY', title: 'Liabilities' },
  { value: 'EQUITY', title: 'Equity' },
  { value: 'INCOME', title: 'Income' },
  { value: 'EXPENSE', title: 'Expenses' },
] as const;

export type AccountType = (typeof ACCOUNT_TYPES)[number]['value'];

export type Account = { id: string; code: string; name: string; type: AccountType | null; balance: number };

export type JournalEntryLine = { id: string; account: string; debit: number; credit: number };

export type JournalEntry = { id: string; number: string; memo: string; date: string; lines: JournalEntryLine[] };

export type AccountingOverview = { accounts: Account[]; entries: JournalEntry[] };

export const JOURNAL_KINDS = [
  { id: 'MANUAL', name: 'Journal entry' },
  { id: 'CASH_IN', name: 'Cash in' },
  { id: 'CASH_OUT', name: 'Cash out' },
  { id: 'CONTRA', name: 'Contra (cash ↔ bank)' },
  { id: 'OPENING', name: 'Opening balance' },
] as const;

export type JournalKind = (typeof JOURNAL_KINDS)[number]['id'];

export const ACCOUNTING_REPORTS: readonly { key: string; label: string; icon: IconName }[] = [
  { key: 'day-book', label: 'Day book', icon: 'today-outline' },
  { key: 'trial-balance', label: 'Trial balance', icon: 'scale-outline' },
  { key: 'pnl', label: 'Profit & loss', icon: 'trending-up-outline' },
  { key: 'balance-sheet', label: 'Balance sheet', icon: 'layers-outline' },
  { key: 'cash-flow', label: 'Cash flow', icon: 'cash-outline' },
  { key: 'fund-flow', label: 'Fund flow', icon: 'swap-horizontal-outline' },
  { key: 'receivable-ageing', label: 'Receivable ageing', icon: 'hourglass-outline' },
  { key: 'payable-ageing', label: 'Payable ageing', icon: 'timer-outline' },
  { key: 'voucher-register', label: 'Voucher register', icon: 'albums-outline' },
];

const TYPES = ACCOUNT_TYPES.map((t) => t.value);

// An account without an id can be neither picked nor opened: it is left out.
export function readAccount(record: Record<string, unknown>): Account | undefined {
  const id = readId(record.id);
  if (id === undefined) return undefined;
  return {
    id,
    code: readText(record.code),
    name: readText(record.name),
    type: readEnum(record.type, TYPES, null),
    balance: readNumber(record.balance),
  };
}

export function readJournalEntry(record: Record<string, unknown>): JournalEntry {
  return {
    id: readText(record.id),
    number: readText(record.number),
    memo: readText(record.memo),
    date: readText(record.date),
    lines: readRecords(record.lines, (line) => ({
      id: readText(line.id),
      account: readText(line.account),
      debit: readNumber(line.debit),
      credit: readNumber(line.credit),
    })),
  };
}

export function readAccountingOverview(answer: unknown): AccountingOverview {
  const record = isRecord(answer) ? answer : {};
  return {
    accounts: readRecords(record.accounts, readAccount),
    entries: readRecords(record.entries, readJournalEntry),
  };
}

// The Accounts tab: one section per type in the table's order, holding that type's accounts in
// the answer's order; a type without accounts has none, and accounts of no known type are left out.
export function accountSections(accounts: readonly Account[]) {
  return ACCOUNT_TYPES.map((t) => ({
    type: t.value,
    title: t.title,
    accounts: accounts.filter((a) => a.type === t.value),
  })).filter((section) => section.accounts.length > 0);
}
