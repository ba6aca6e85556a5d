// What the expense detail shows and offers. Pure.
import { roundPaisa } from '@/core/cart/rounding';
import type { CanTest } from '@/core/navigation/permission';
import { formatDate, money } from '@/ui/format';
import type { LabelValue } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { statusLook } from './expenseList';
import { methodLabel, type Expense } from './expenseRecords';

// The status in its words and colour; a status the app does not know as its own text, muted.
export function detailStatus(expense: Expense): { text: string; color: string } {
  return statusLook(expense.approvalStatus) ?? { text: expense.approvalStatus, color: z.muted };
}

// The header's lines; a line without a value is left out. The supplier is named only when the
// snapshot knows it.
export function summaryLines(expense: Expense, supplierName: string | undefined): LabelValue[] {
  return [
    ['Category', expense.category || undefined],
    ['Date', expense.date ? formatDate(expense.date, true) : undefined],
    ['Paid by', expense.method ? methodLabel(expense.method) : undefined],
    ['Supplier', supplierName],
    ['Reference', expense.reference ?? undefined],
  ];
}

export function amountRows(expense: Expense): LabelValue[] {
  return [
    ['Before GST', money(roundPaisa(expense.amount - expense.gstAmount))],
    ['GST (input credit)', money(expense.gstAmount)],
  ];
}

// Approving and rejecting a pending claim under `expense.approve`, deleting under `expense.delete`;
// with neither there is no action bar and no "More".
export function detailOffers(expense: Expense, can: CanTest) {
  const approve = expense.approvalStatus === 'PENDING' && can('expense.approve');
  const remove = can('expense.delete');
  return { approve, remove, any: approve || remove };
}

export const waitingSubtitle = (mayApprove: boolean) =>
  mayApprove ? 'Approving posts it to the books.' : 'An owner or manager approves claims before they reach the books.';
