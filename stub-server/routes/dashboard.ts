/*
 * Answers the mobile dashboard with mostly fixed figures, so screens and tests see stable amounts.
 * The low-stock list is the exception, worked out from the state's products, while dates, month
 * names and activity times are counted from the current clock. The handler requires a user with a
 * business, builds the summary afresh on each request and lays the test overrides over it last.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import type { StubState } from '../state';

// Tests may replace members of the answer: POST /__control/extra {name: "dashboardOverrides", value: {...}}.
export const DASHBOARD_OVERRIDES = 'dashboardOverrides';

const DAY_MS = 86_400_000;
/**
 * 330 minutes, the 5 hours 30 minutes by which India is ahead of UTC.
 */
const IST_MS = 330 * 60_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Serves both as the limit for being listed and as the minStock shown for each listed item.
 */
const REORDER_AT = 5;

// The calendar day in India, some days from today, as YYYY-MM-DD.
function istDay(offsetDays: number): string {
  // Shifts the clock and then reads the UTC date, so the machine's own time zone plays no part. At
  // 20:00 UTC on 1 April the shifted time is 01:30 on 2 April, and offset 0 gives 2 April.
  return new Date(Date.now() + IST_MS + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Relative times keep the activity entries equally old whenever the server runs.
 */
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

// The last six month names, oldest first.
function lastMonths(): string[] {
  const month = new Date(Date.now() + IST_MS).getUTCMonth();
  // Adding 12 keeps the index from going negative. In March the month is 2, so i = 0 gives (2 - 5
  // + 12) % 12 = 9, Oct, and i = 5 gives 2, Mar.
  return Array.from({ length: 6 }, (_, i) => MONTHS[(month - 5 + i + 12) % 12] ?? '');
}

// A shop whose figures run into lakhs.
function summary(state: StubState) {
  // Both arrays are paired by index with lastMonths, so they need six entries, oldest first. The
  // last pair, 1245800 and 186400, is repeated in the month block and has to change with it.
  const incomes = [824500, 912300, 1086400, 978250, 1154700, 1245800];
  const expenses = [612400, 655100, 702900, 689300, 741200, 186400];
  // The limit is inclusive: a stock of 5 is listed and 6 is not. Untracked products and those
  // tracked by variant are left out.
  const lowStock = state.products
    .filter((p) => p.trackInventory && !p.variantTracked && p.currentStock <= REORDER_AT)
    .map((p) => ({ id: p.id, name: p.name, currentStock: p.currentStock, minStock: REORDER_AT, unit: p.unit }));
  // Current and overdue add up to the total: 318600 + 163750 = 482350 for receivables and 150000 +
  // 85000 = 235000 for payables.
  return {
    receivables: { total: 482350, current: 318600, overdue: 163750 },
    payables: { total: 235000, current: 150000, overdue: 85000 },
    today: { sales: 48620, expenses: 3250, profit: 12840, receivables: 21500 },
    month: { sales: 1245800, expenses: 186400, profit: 312650, receivables: 482350 },
    months: lastMonths().map((label, i) => ({ label, income: incomes[i], expense: expenses[i] })),
    cashBank: [
      { id: 'a1', name: 'Cash in hand', subtype: 'CASH', balance: 84250 },
      { id: 'a2', name: 'HDFC Current A/c', subtype: 'BANK', balance: 1162480 },
    ],
    topExpenses: [
      { category: 'Salaries', total: 96000 },
      { category: 'Rent', total: 45000 },
      { category: 'Electricity', total: 18400 },
      { category: 'Transport', total: 12600 },
    ],
    outstanding: [
      {
        id: 'inv-142',
        number: 'INV-0142',
        customerName: 'Priya Textiles',
        dueDate: istDay(-12),
        balanceDue: 148500,
        status: 'UNPAID',
      },
      {
        id: 'inv-156',
        number: 'INV-0156',
        customerName: 'Mehta Traders',
        dueDate: istDay(20),
        balanceDue: 232600,
        status: 'PARTIALLY_PAID',
      },
      {
        id: 'inv-161',
        number: 'INV-0161',
        customerName: 'Rahul Verma',
        dueDate: istDay(5),
        balanceDue: 1250,
        status: 'UNPAID',
      },
    ],
    lowStock,
    activity: [
      {
        id: 'e1',
        action: 'invoice.create',
        summary: 'Invoice INV-0161 for Rahul Verma',
        at: hoursAgo(2),
        by: 'Asha Sharma',
        entityType: 'Invoice',
        entityId: 'inv-161',
      },
      {
        id: 'e2',
        action: 'payment.create',
        summary: 'Payment of ₹50,000 from Priya Textiles',
        at: hoursAgo(5),
        by: 'Ravi Kumar',
        entityType: 'Payment',
        entityId: 'pay-88',
      },
      {
        id: 'e3',
        action: 'expense.create',
        summary: 'Electricity bill recorded',
        at: hoursAgo(26),
        entityType: 'Expense',
        entityId: 'exp-31',
      },
      {
        id: 'e4',
        action: 'stock.adjust',
        summary: 'Stock of LED Bulb 9 W set to 0',
        at: hoursAgo(30),
        by: 'Asha Sharma',
        entityType: 'Product',
        entityId: 'p12',
      },
    ],
  };
}

export function registerDashboard(r: Router) {
  r.get('/api/v1/mobile/dashboard', (ctx) => {
    // Called without a permission name, unlike the customer routes; the check for a business then
    // follows separately.
    const user = requireUser(ctx);
    if (user.noBusiness) throw new Refusal(403, 'Set up your business to continue.', 'NO_BUSINESS');
    const overrides = ctx.state.extra[DASHBOARD_OVERRIDES] as Record<string, unknown> | undefined;
    // The overrides come last so they win, and the merge is shallow: overriding today replaces
    // that whole block. With no overrides set, spreading undefined adds nothing.
    return { data: { ...summary(ctx.state), ...overrides } };
  });
}
