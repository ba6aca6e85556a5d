/*
 * Checks the rules behind Home's dashboard without rendering anything: how a server answer or
 * cached text is read, which amounts stand in for missing ones, the wording of rows, which quick
 * actions show, and the key that names whose figures are held. Where a summary is needed, it is
 * built through readSummary, so those cases cover reading and rule together.
 */
import { canWith } from '../navigation/permission';
import {
  activityIcon,
  activitySubtitle,
  billInProgressTitle,
  dashboardScope,
  lowStockSubtitle,
  payablesDues,
  receivablesDues,
  unpaidMeta,
} from './dashboardRules';
import { parseDashboard, readSummary } from './dashboardShape';
import { visibleQuickActions } from './homeQuickActions';

/**
 * The two periods carry different receivables, so a test can tell which one a fallback used.
 */
const today = { sales: 100, expenses: 10, profit: 5, receivables: 700 };
const month = { sales: 9000, expenses: 900, profit: 450, receivables: 48000 };

describe('dashboard answer as read', () => {
  it('fills absent or malformed lists with empty ones and reads amounts given as text', () => {
    // Two kinds of bad input: outstanding is text where a list belongs, and lowStock holds a null
    // entry that must be dropped without losing the good one after it.
    const summary = readSummary({
      today,
      outstanding: 'none',
      lowStock: [null, { id: 'p1', name: 'Rice', currentStock: '2', minStock: 5, unit: 'BAG' }],
    });
    // A missing period stays undefined and is not filled with zeros, so "no figures" differs from
    // "figures of 0".
    expect(summary).toMatchObject({
      today,
      month: undefined,
      months: [],
      cashBank: [],
      topExpenses: [],
      outstanding: [],
      activity: [],
    });
    expect(summary?.lowStock).toEqual([{ id: 'p1', name: 'Rice', currentStock: 2, minStock: 5, unit: 'BAG' }]);
  });

  // The last three are valid JSON but not objects, so they pass parsing and are refused by
  // readSummary's own check.
  it.each([null, '', 'not json', '[1,2]', '"text"', 'null'])('a cached copy %j reads as none', (stored) => {
    expect(parseDashboard(stored)).toBeNull();
  });
});

describe('dues', () => {
  it('falls back to the chosen period without a receivables split, and to 0 without payables', () => {
    const summary = readSummary({ today, month })!;
    expect(receivablesDues(summary, month)).toEqual({ total: 48000, current: 48000, overdue: 0 });
    expect(receivablesDues(summary, today)).toEqual({ total: 700, current: 700, overdue: 0 });
    expect(payablesDues(summary)).toEqual({ total: 0, current: 0, overdue: 0 });
  });

  it('takes the split when the server gives it', () => {
    // The payables here lack current. It reads as 0 and is not worked out as 90 - 40.
    const summary = readSummary({
      month,
      receivables: { total: 500, current: 300, overdue: 200 },
      payables: { total: 90, overdue: 40 },
    })!;
    expect(receivablesDues(summary, month)).toEqual({ total: 500, current: 300, overdue: 200 });
    expect(payablesDues(summary)).toEqual({ total: 90, current: 0, overdue: 40 });
  });
});

describe('row texts', () => {
  it.each([
    [1, 'Bill in progress · 1 item'],
    [2, 'Bill in progress · 2 items'],
  ])('bill of %i lines', (lines, title) => expect(billInProgressTitle(lines)).toBe(title));

  // toString is a name every plain object inherits, so this case fails if the icon lookup accepts
  // inherited properties.
  it.each([
    ['invoice.create', 'document-text-outline'],
    ['stock', 'cube-outline'],
    ['bill.pay', 'cart-outline'],
    ['toString.call', 'ellipse-outline'],
    ['', 'ellipse-outline'],
  ])('activity %j has the glyph %s', (action, icon) => expect(activityIcon(action)).toBe(icon));

  // India is 5 hours 30 minutes ahead of UTC: 20:00Z on 9 June is 01:30 on 10 June there, while
  // 10:00Z is 15:30 the same day.
  it('dates rows by the day in India', () => {
    expect(activitySubtitle('2025-06-09T20:00:00Z', 'Ravi')).toBe('10 Jun · Ravi');
    expect(activitySubtitle('2025-06-09T10:00:00Z', null)).toBe('9 Jun');
    expect(
      unpaidMeta({
        id: '1',
        number: 'INV-7',
        customerName: 'A',
        dueDate: '2025-07-05',
        balanceDue: 1,
        status: 'UNPAID',
      }),
    ).toBe('INV-7 · due 5 Jul');
    expect(
      unpaidMeta({ id: '1', number: 'INV-8', customerName: 'A', dueDate: null, balanceDue: 1, status: 'UNPAID' }),
    ).toBe('INV-8');
  });

  // Stock can go below zero and still reads as out. The 5 in the last text is minStock, not the
  // amount left.
  it.each([
    [0, 'Out of stock'],
    [-2, 'Out of stock'],
    [3, 'Low — reorder at 5'],
  ])('stock %i reads %j', (currentStock, text) => {
    expect(lowStockSubtitle({ id: 'p', name: 'x', currentStock, minStock: 5, unit: 'PCS' })).toBe(text);
  });
});

describe('quick actions', () => {
  it('show by permission, and Tables only in restaurant mode', () => {
    // An undefined permission list allows everything, so only restaurant mode hides Tables in the
    // first case. In the second, Scan and Assistant remain because they name no permission.
    const labels = (perms: string[] | undefined, restaurant: boolean) =>
      visibleQuickActions(canWith(perms), restaurant).map((a) => a.label);
    expect(labels(undefined, false)).toEqual([
      'POS sale',
      'Invoice',
      'Payment',
      'Expense',
      'Scan',
      'AI billing',
      'Assistant',
    ]);
    expect(labels(['restaurant.order', 'payment.create'], true)).toEqual(['Tables', 'Payment', 'Scan', 'Assistant']);
  });
});

describe('whose figures', () => {
  it('names the business and the member', () => {
    expect(dashboardScope(null)).toBe('');
    // The id wins over the name when both are there; the name serves only when the id is missing,
    // as in the next case.
    expect(
      dashboardScope({ me: { userId: 'u1', role: 'OWNER' }, business: { id: 'b2', name: 'Sharma' } as never }),
    ).toBe('b2|u1');
    expect(dashboardScope({ me: { userId: 'u1', role: 'OWNER' }, business: { name: 'Sharma' } })).toBe('Sharma|u1');
  });
});
