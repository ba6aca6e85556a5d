/*
 * Exercises the expenses list together with its approval statuses, which come from separate
 * requests. The list answer carries no status, so a test sets the `LIST` answer and the `statuses`
 * record, and the server's fallback answers each expense's own request from that record. Both must
 * be in place before `open`, which pushes the screen and lets the requests settle. The server, the
 * status cache and `statuses` are shared, so `beforeEach` clears them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { ExpensesScreen } from './ExpensesScreen';
import { approvalStatusCache } from './expenses/approvalChecks';

/**
 * The recorded path includes the query string, so this key must change with the limit the list
 * asks for.
 */
const LIST = 'GET /api/v1/expenses?limit=100';

/**
 * The amount is 100 times `n`, which lets a total reveal which rows were counted. The day is `(n %
 * 9) + 1`, so it stays a single digit after the "0": 8 gives 09, 9 gives 01 and 10 gives 02.
 */
const row = (n: number, change: Record<string, unknown> = {}) => ({
  id: `e${n}`,
  number: `EXP-${n}`,
  date: '2025-04-0' + ((n % 9) + 1),
  category: 'Transport',
  amount: 100 * n,
  gstAmount: 0,
  vendorId: null,
  vendorName: null,
  method: 'CASH',
  reference: null,
  ...change,
});
const TEN = Array.from({ length: 10 }, (_, i) => row(i + 1));
/**
 * The anchored pattern leaves out the list request and keeps the order in which the statuses were
 * asked for.
 */
const statusCalls = () => server.calls.filter((c) => /^\/api\/v1\/expenses\/e\d+$/.test(c.path)).map((c) => c.path);

// Each expense's own record answers with the status the test holds for it.
let statuses: Record<string, string | Error> = {};
/**
 * The closure reads `statuses` when a request arrives, so a test may change it after the screen
 * has opened. A stored `Error` is thrown and acts as a failed request, an id with no entry answers
 * PENDING, and other paths get a plain success.
 */
function answerStatuses() {
  server.fallback((call) => {
    const id = /^\/api\/v1\/expenses\/(e\d+)$/.exec(call.path)?.[1];
    if (!id) return { ok: true };
    const status = statuses[id];
    if (status instanceof Error) throw status;
    return { ...row(Number(id.slice(1))), approvalStatus: status ?? 'PENDING' };
  });
}

async function open(permissions = ['expense.view', 'expense.create']) {
  appStore.setState({ ready: true, data: { permissions } as BootstrapSnapshot });
  renderScreen('/', { index: Here, expenses: ExpensesScreen, 'expense/[id]': Here, 'expense-new': Here });
  await act(async () => router.push('/expenses'));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * The filter button is labelled with the current filter, so the pattern accepts any of the four.
 * The option is the last match, in case the same label also stands elsewhere on the screen.
 */
const showOnly = async (label: string) => {
  await press(screen.getByRole('button', { name: /All expenses|Pending approval|Approved|Rejected/ }));
  await press(screen.getAllByText(label).at(-1)!);
};
const summary = () => screen.getByTestId('expenses-summary');

beforeEach(() => {
  server.reset();
  // The cache outlives the screen. A status settled in one test would otherwise suppress the
  // request that the next test counts.
  approvalStatusCache.clear();
  statuses = {};
  answerStatuses();
});

describe('expenses list', () => {
  it('shows each status once found, counts the pending ones and filters by them', async () => {
    server.on(LIST, { body: { data: TEN } });
    statuses = {
      e2: 'APPROVED',
      e4: 'REJECTED',
      e5: 'PENDING',
      e7: 'PENDING',
      e9: new Error('Network request failed'),
    };
    await open();
    // One request for each row of the list.
    expect(statusCalls()).toHaveLength(10);
    expect(within(screen.getByTestId('expense-row-e2')).getByText('APPROVED')).toBeTruthy();
    expect(within(screen.getByTestId('expense-row-e5')).getByText('PENDING APPROVAL')).toBeTruthy();
    // A failed fetch leaves its row without a status.
    expect(within(screen.getByTestId('expense-row-e9')).queryByText(/APPROVED|REJECTED|PENDING/)).toBeNull();
    // 100 + 200 + … + 1000 makes 5,500; the total does not depend on the statuses.
    expect(summary()).toHaveTextContent('10 expenses · ₹5,500');

    await press(screen.getByRole('button', { name: 'All expenses' }));
    // Pending: e1, e3, e5, e6, e7, e8 and e10 (the stand-in says PENDING for the unnamed).
    expect(screen.getByText('7 waiting')).toBeTruthy();
    // The menu is already open from the press above, so `showOnly`, which opens it first, is not
    // used here.
    await press(screen.getAllByText('Pending approval').at(-1)!);
    // The status of e9 could not be fetched, and an unknown status does not count as pending.
    expect(screen.queryByTestId('expense-row-e9')).toBeNull();
    // 100 + 300 + 500 + 600 + 700 + 800 + 1000 makes 4,000.
    expect(summary()).toHaveTextContent('7 expenses · ₹4,000');
    await showOnly('Rejected');
    // Only e4 was rejected, which also checks the singular wording.
    expect(summary()).toHaveTextContent('1 expense · ₹400');
  });

  it('asks again on the next visit only for what was pending, and takes a status approved since', async () => {
    server.on(LIST, { body: { data: TEN.slice(0, 3) } });
    statuses = { e1: 'APPROVED', e2: 'PENDING', e3: 'REJECTED' };
    await open();
    expect(statusCalls()).toEqual(['/api/v1/expenses/e1', '/api/v1/expenses/e2', '/api/v1/expenses/e3']);
    await act(async () => router.back());
    // The expense is approved on the server between the two visits.
    statuses.e2 = 'APPROVED';
    await act(async () => router.push('/expenses'));
    await act(async () => undefined);
    // The first three calls belong to the first visit. Approved and rejected are kept as final,
    // while a pending status may change and is asked for again.
    expect(statusCalls().slice(3)).toEqual(['/api/v1/expenses/e2']);
    expect(within(screen.getByTestId('expense-row-e2')).getByText('APPROVED')).toBeTruthy();
  });

  it('says it is still checking under a status filter, then that nothing matches', async () => {
    // Holding back the only status keeps the check unfinished while the filter is applied.
    const first = later<unknown>();
    server.on(LIST, { body: { data: [row(1)] } });
    server.answerAt('GET /api/v1/expenses/e1', () => first.promise);
    await open();
    await showOnly('Approved');
    expect(screen.getByText('Checking approvals…')).toBeTruthy();
    expect(summary()).toHaveTextContent('0 expenses · ₹0 · checking approvals…');
    // The answer is PENDING, so the row still fails the Approved filter. Now that checking is
    // over, the message changes and the summary goes away.
    await act(async () => first.resolve({ ...row(1), approvalStatus: 'PENDING' }));
    expect(screen.getByText('No expenses match')).toBeTruthy();
    expect(screen.queryByTestId('expenses-summary')).toBeNull();
  });

  it('searches the category, supplier and reference, and opens a row once for two taps', async () => {
    server.on(LIST, {
      body: {
        data: [
          row(1, { category: 'Rent', reference: 'April' }),
          row(2, { category: 'Repairs', vendorName: 'Cool Air', gstAmount: 45 }),
        ],
      },
    });
    await open();
    expect(screen.getByText('Cool Air · GST ₹45')).toBeTruthy();
    await press(screen.getByLabelText('Search'));
    // "cool" matches only the supplier of e2, and the case differs from "Cool Air".
    await act(async () => fireEvent.changeText(screen.getByLabelText('Category, supplier or reference'), 'cool'));
    expect(screen.queryByTestId('expense-row-e1')).toBeNull();
    // Both taps land before a render, so this tests the protection against opening the same screen
    // twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('expense-row-e2'));
      fireEvent.press(screen.getByTestId('expense-row-e2'));
    });
    expect(await whereNow()).toBe('/expense/e2 {"id":"e2"}');
    // One screen was pushed: one back leaves it.
    await act(async () => router.back());
    expect(screen.queryByText('/expense/e2')).toBeNull();
  });

  it('shows the load failure in place of the list, with no status run', async () => {
    // `on` sets a lasting answer; the `answerAt` below supplies the refusal that the retry
    // receives.
    server.on(LIST, offline());
    await open();
    expect(screen.getByText('Expenses need a connection — you appear to be offline.')).toBeTruthy();
    server.answerAt(LIST, refused(403, 'You do not have permission to do that.'));
    await press(screen.getByText('Try again'));
    expect(screen.getByText('You do not have permission to do that.')).toBeTruthy();
    // Statuses are looked up only after a list has loaded, and here none did.
    expect(statusCalls()).toHaveLength(0);
  });

  it('offers an empty business the way to its first expense', async () => {
    server.on(LIST, { body: { data: [] } });
    await open();
    expect(screen.getByText('No expenses yet')).toBeTruthy();
    await press(screen.getByText('Add expense'));
    expect(await whereNow()).toBe('/expense-new {}');
  });

  it('offers no add button to a member who may not record expenses', async () => {
    server.on(LIST, { body: { data: [] } });
    await open(['expense.view']);
    expect(screen.getByText('No expenses yet')).toBeTruthy();
    // The permission governs both the action in the empty state and the floating button, so both
    // are checked.
    expect(screen.queryByText('Add expense')).toBeNull();
    expect(screen.queryByTestId('expenses-create')).toBeNull();
  });
});
