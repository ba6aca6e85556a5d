/*
 * Checks how rows of a server answer become bills of a list, and which words and colour a bill
 * then gets. The label cases run on a clock fixed at 14 March 2025, so the overdue cases give the
 * same result on whatever day they run.
 */
import { colors, z } from '@/ui/tokens';

import { billStatusLabel, readBillSummaries, type PurchaseBillSummary } from './billSummary';

const NOW = Date.parse('2025-03-14T10:00:00+05:30');
const bill = (change: Partial<PurchaseBillSummary>): PurchaseBillSummary => ({
  id: 'b1',
  number: 'PB-0001',
  vendorName: 'Mahalaxmi Distributors',
  vendorBillNo: null,
  billDate: '2025-02-01',
  dueDate: null,
  status: 'UNPAID',
  grandTotal: 10000,
  balanceDue: 4000,
  ...change,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('a bill in a list', () => {
  // Order matters in the first two rows: cancelled wins over 4,000 still owed, and a zero balance
  // reads as paid despite a due date in January.
  it.each([
    [{ status: 'CANCELLED', balanceDue: 4000 }, 'CANCELLED', z.faint],
    [{ balanceDue: 0, dueDate: '2025-01-01' }, 'PAID', colors.green],
    [{ balanceDue: -5 }, 'PAID', colors.green],
    // A due date that began more than a day ago; one due today is not overdue yet.
    [{ dueDate: '2025-03-13' }, '₹4,000 DUE · OVERDUE', colors.danger],
    [{ dueDate: '2025-03-14' }, '₹4,000 DUE', colors.amber],
    [{ dueDate: null }, '₹4,000 DUE', colors.amber],
  ])('%p reads %p', (change, text, color) => {
    expect(billStatusLabel(bill(change))).toEqual({ text, color });
  });

  it('reads the rows, dropping those without an id and blank supplier bill numbers', () => {
    // The first row's missing balance reads as 0, and its numeric id becomes text.
    expect(
      readBillSummaries([
        { id: 3, number: 'PB-3', vendorName: 'X', vendorBillNo: ' ', billDate: '2025-01-01', grandTotal: '500' },
        { number: 'PB-4' },
      ]),
    ).toEqual([
      expect.objectContaining({ id: '3', vendorBillNo: null, dueDate: null, grandTotal: 500, balanceDue: 0 }),
    ]);
  });
});
