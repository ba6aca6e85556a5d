// An expense as the server takes and returns it, the ways it is paid and their words. Pure.
import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export const EXPENSE_METHODS = [
  { value: 'CASH', label: 'Cash' },
  { value: 'BANK', label: 'Bank' },
  { value: 'UPI', label: 'UPI' },
  { value: 'CARD', label: 'Card' },
  { value: 'CHEQUE', label: 'Cheque' },
  { value: 'OTHER', label: 'Other' },
] as const;

export type ExpenseMethod = (typeof EXPENSE_METHODS)[number]['value'];

// PENDING while the claim waits for an approver; APPROVED and REJECTED are final.
export type ExpenseApprovalStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export type Expense = {
  id: string;
  number: string;
  date: string;
  category: string;
  amount: number;
  gstAmount: number;
  vendorId: string | null;
  vendorName: string | null;
  method: string;
  reference: string | null;
  notes: string | null;
  // As the server gave it: another value is shown as its own text.
  approvalStatus: string;
};

export const isExpenseMethod = (value: unknown): value is ExpenseMethod =>
  EXPENSE_METHODS.some((m) => m.value === value);

// A method the table does not know shows as it came.
export const methodLabel = (method: string) => EXPENSE_METHODS.find((m) => m.value === method)?.label ?? method;

const filled = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

// An expense without an id cannot be opened, so it reads as none.
export function readExpense(answer: unknown): Expense | null {
  const row = readRecord(answer);
  const id = readId(row.id);
  if (id === undefined) return null;
  return {
    id,
    number: readText(row.number),
    date: readText(row.date),
    category: readText(row.category),
    amount: readNumber(row.amount),
    gstAmount: readNumber(row.gstAmount),
    vendorId: readId(row.vendorId) ?? null,
    vendorName: filled(row.vendorName),
    method: readText(row.method),
    reference: filled(row.reference),
    notes: filled(row.notes),
    approvalStatus: readText(row.approvalStatus),
  };
}

export function readExpenses(answer: unknown): Expense[] {
  return readRecords(answer, (row) => readExpense(row) ?? undefined);
}
