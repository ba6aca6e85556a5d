import { api } from '@/core/api';
import { queryRoots } from '@/core/query/keys';
import type { SaveSpec } from '@/core/save/useSave';
import { readRecord, readText } from '@/core/readers/fields';

import { readAccountingOverview, type AccountingOverview } from './accountingTypes';
import type { JournalRequest } from './voucherForm';

export async function loadAccountingOverview(): Promise<AccountingOverview> {
  return readAccountingOverview(await api<unknown>('/api/v1/mobile/accounting'));
}

// A posted voucher moves balances and the books' reports: both load again.
export const postJournalSave: SaveSpec<JournalRequest, unknown> = {
  send: (body) => api<unknown>('/api/v1/journal', { body }),
  invalidate: [queryRoots.accounting, queryRoots.reports],
  failTitle: 'Could not post',
  fallback: 'Something went wrong.',
};

// "Journal <number> posted", from the answer of POST /api/v1/journal.
export function postedToast(answer: unknown): string {
  const number = readText(readRecord(answer).number);
  return number ? `Journal ${number} posted` : 'Journal posted';
}
