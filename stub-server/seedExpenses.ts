// The demo shop's latest expenses: rent, power, salaries, repairs and a few small claims, some
// still waiting for approval. Dated around today.
import type { Expense } from '@/parties/expenses/expenseRecords';

import { istDay } from './seedInvoices';

// The stub keeps the supplier by id (its name is looked up when answering) and the reason a
// claim was rejected.
export type StubExpense = Omit<Expense, 'vendorName'> & { rejectReason: string | null };

const expense = (
  n: number,
  daysAgo: number,
  category: string,
  amount: number,
  gstAmount: number,
  method: string,
  reference: string | null,
  approvalStatus: string,
  extra: Partial<StubExpense> = {},
): StubExpense => ({
  id: `exp-${n}`,
  number: `EXP-${String(n).padStart(4, '0')}`,
  date: istDay(-daysAgo),
  category,
  amount,
  gstAmount,
  vendorId: null,
  method,
  reference,
  notes: null,
  approvalStatus,
  rejectReason: null,
  ...extra,
});

export function seedExpenses(): StubExpense[] {
  return [
    expense(41, 1, 'Rent', 35400, 5400, 'BANK', 'Shop rent', 'APPROVED'),
    expense(40, 2, 'Electricity', 4720, 0, 'UPI', 'MSEDCL bill', 'APPROVED'),
    expense(39, 3, 'Transport', 1250, 0, 'CASH', 'Tempo to Bhiwandi', 'PENDING'),
    expense(38, 4, 'Repairs', 2950, 450, 'CASH', 'AC service', 'PENDING'),
    expense(37, 6, 'Salaries', 18000, 0, 'BANK', 'Helper salary', 'APPROVED'),
    expense(36, 7, 'Others', 1180, 180, 'UPI', 'Shop signboard repair', 'REJECTED', {
      notes: 'Expense: Shop signboard repair',
      rejectReason: 'Paid from the landlord’s deposit.',
    }),
    expense(35, 8, 'Transport', 560, 0, 'CASH', 'Courier to Pune', 'APPROVED'),
    expense(34, 10, 'Repairs', 826, 126, 'CARD', 'Billing printer head', 'APPROVED', { vendorId: 'v1' }),
    expense(33, 11, 'Others', 472, 72, 'CASH', 'Diwali decoration', 'PENDING', {
      notes: 'Expense: Diwali decoration\nLights and torans for the front',
    }),
    expense(32, 32, 'Electricity', 3890, 0, 'UPI', 'MSEDCL bill', 'APPROVED'),
  ];
}
