/*
 * Drives the expense detail screen through the router against a fake API and checks what is shown,
 * what is sent and where the user ends up. A test first lines up answers on the shared `server`,
 * then calls `open`, which fills the store with permissions and vendors, mounts the routes and
 * pushes `/expense/exp-7`. That order matters, because the push starts the load. `server` and
 * `toast` are shared by the tests, so both are cleared before each one, while `open` replaces the
 * store's snapshot.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { ExpenseDetailScreen } from './ExpenseDetailScreen';

/**
 * Route keys are the method, one space and the path. `sent` compares them with `${c.method}
 * ${c.path}`, so a key in another form would find no calls.
 */
const ONE = 'GET /api/v1/expenses/exp-7';
const APPROVE = 'POST /api/v1/expenses/exp-7/approve';
const REJECT = 'POST /api/v1/expenses/exp-7/reject';
const DELETE = 'DELETE /api/v1/expenses/exp-7';
const ALL = ['expense.view', 'expense.approve', 'expense.delete'];

/**
 * The supplier is called "Cool Air" here but "Cool Air Services" in the snapshot that `open`
 * stores, so a test can tell which of the two names the screen uses. `change` is spread last so
 * that a test's own values win.
 */
const expense = (change: Record<string, unknown> = {}) => ({
  id: 'exp-7',
  number: 'EXP-0007',
  date: '2025-04-02',
  category: 'Repairs',
  amount: 1180,
  gstAmount: 180,
  vendorId: 'v1',
  vendorName: 'Cool Air',
  method: 'UPI',
  reference: 'AC service',
  notes: 'Front unit\nGas refill',
  approvalStatus: 'PENDING',
  ...change,
});

const toast = jest.fn();
/**
 * Starting at `/` and pushing the expense leaves a screen underneath, which the delete test needs
 * for going back. The second, empty `act` lets the load's promises settle before the first
 * assertion.
 */
async function open(permissions = ALL, vendors = [{ id: 'v1', name: 'Cool Air Services' }]) {
  appStore.setState({ ready: true, data: { permissions, vendors } as BootstrapSnapshot });
  renderScreen('/', { index: Here, 'expense/[id]': ExpenseDetailScreen, expenses: Here }, { toast });
  await act(async () => router.push('/expense/exp-7'));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const sent = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);
const loads = () => sent(ONE).length;

beforeEach(() => {
  // Without the reset, answers and recorded calls from one test would leak into the next and upset
  // the call counts.
  server.reset();
  toast.mockClear();
});

describe('expense detail', () => {
  it('shows the amount before GST, the status, the snapshot’s supplier and the notes', async () => {
    server.on(ONE, { body: { data: expense() } });
    await open();
    expect(screen.getByRole('heading', { name: 'EXP-0007' })).toBeTruthy();
    expect(screen.getByText('Expense · EXP-0007')).toBeTruthy();
    expect(screen.getByText('PENDING APPROVAL')).toBeTruthy();
    expect(screen.getByText('2 Apr 2025')).toBeTruthy();
    expect(screen.getByText('Cool Air Services')).toBeTruthy();
    expect(screen.getByText('Before GST')).toBeTruthy();
    // 1180 paid less 180 GST gives 1000 before GST.
    expect(screen.getByText('₹1,000')).toBeTruthy();
    expect(screen.getByText('Approving posts it to the books.')).toBeTruthy();
    // The matcher collapses whitespace, so the line break in the notes is matched by a space.
    expect(screen.getByTestId('expense-notes')).toHaveTextContent('Front unit Gas refill');
  });

  it('names no supplier the snapshot lacks, and words a status it does not know as it came', async () => {
    server.on(ONE, { body: { data: expense({ approvalStatus: 'ON_HOLD', notes: null }) } });
    // The record still carries `vendorId` and `vendorName`, but the snapshot's vendor list is
    // empty. The missing "Supplier" line shows that the record's own name is not used instead.
    await open(['expense.view'], []);
    expect(screen.queryByText('Supplier')).toBeNull();
    expect(screen.getByText('ON_HOLD')).toBeTruthy();
    expect(screen.queryByTestId('expense-notes')).toBeNull();
  });

  it('approves once for two taps, keeping the buttons inert until the new status has loaded', async () => {
    server.answerAt(ONE, expense());
    // The second load is held on a promise the test controls, which gives it time to look at the
    // screen after the approval is saved but before the new status arrives.
    const reloaded = later<unknown>();
    server.answerAt(ONE, () => reloaded.promise);
    server.on(APPROVE, { body: { data: {} } });
    await open();
    await act(async () => {
      // Both presses sit in one `act`, so the screen does not render between them and the second
      // tap meets a button that is not yet disabled. Only the action guard can stop the second
      // request.
      fireEvent.press(button('Approve'));
      fireEvent.press(button('Approve'));
    });
    // Comparing the whole list checks the count and the empty-object body together.
    expect(sent(APPROVE)).toEqual([{ method: 'POST', path: '/api/v1/expenses/exp-7/approve', body: {} }]);
    expect(toast).toHaveBeenCalledWith('Expense approved');
    // The toast has already appeared, yet the guard is still held because the reload has not
    // finished.
    expect(button('Reject')).toBeDisabled();
    await act(async () => reloaded.resolve(expense({ approvalStatus: 'APPROVED' })));
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.queryByText('Waiting for approval')).toBeNull();
    // An approved expense offers only its deletion.
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(button('Delete')).not.toBeDisabled();
    // One load on opening and one after the approval.
    expect(loads()).toBe(2);
  });

  it.each([
    ['a blank reason as none', '   ', null],
    ['a reason trimmed', '  Personal purchase ', 'Personal purchase'],
  ])('rejects with %s', async (_case, typed, reason) => {
    // The first answer serves the opening load, the second the reload that follows the rejection.
    server.answerAt(ONE, expense(), expense({ approvalStatus: 'REJECTED' }));
    server.on(REJECT, { body: { data: {} } });
    await open();
    // "Reject" in the action bar only opens the sheet; nothing is sent until "Reject claim" is
    // pressed. A string name must match in full, so the two buttons are not confused.
    await press(button('Reject'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Reason'), typed));
    await press(button('Reject claim'));
    expect(sent(REJECT)[0]!.body).toEqual({ reason });
    expect(toast).toHaveBeenCalledWith('Claim rejected');
    expect(screen.getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByText('Reject this claim?')).toBeNull();
  });

  it('keeps the reject sheet open with its reason when the rejection fails', async () => {
    server.on(ONE, { body: { data: expense() } });
    // Two failures in turn: a refusal, whose own message is shown, then a lost connection, which
    // gets the screen's wording.
    server.answerAt(REJECT, refused(409, 'This claim is already approved.'), offline());
    await open();
    await press(button('Reject'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Reason'), 'Duplicate'));
    await press(button('Reject claim'));
    expect(currentDialog()).toMatchObject({ title: 'Could not update', message: 'This claim is already approved.' });
    answerDialog('OK');
    await press(button('Reject claim'));
    expect(currentDialog()).toMatchObject({ title: 'Could not update', message: 'Needs a connection.' });
    answerDialog('OK');
    expect(screen.getByText('Reject this claim?')).toBeTruthy();
    // The reason is cleared only after a successful save, so the user can retry without typing it
    // again.
    expect(screen.getByLabelText('Reason').props.value).toBe('Duplicate');
    expect(toast).not.toHaveBeenCalled();
  });

  it('deletes after asking once for two taps, and goes back', async () => {
    server.on(ONE, { body: { data: expense() } });
    server.on(DELETE, { body: { data: { number: 'EXP-0007' } } });
    await open();
    // Two taps before a render must still lead to one question and one DELETE.
    await act(async () => {
      fireEvent.press(button('Delete'));
      fireEvent.press(button('Delete'));
    });
    expect(currentDialog()).toMatchObject({
      title: 'Delete this expense?',
      message:
        'Repairs · ₹1,180. Its journal entry is removed; an owner can restore it from the recycle bin on the web.',
    });
    answerDialog('Delete');
    // The request goes out once the dialog is answered; this lets it and the navigation that
    // follows settle.
    await act(async () => undefined);
    expect(sent(DELETE)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Expense deleted');
    expect(await whereNow()).toBe('/ {}');
  });

  it('approves from the action sheet too', async () => {
    server.answerAt(ONE, expense(), expense({ approvalStatus: 'APPROVED' }));
    server.on(APPROVE, { body: { data: {} } });
    await open();
    await press(button('More'));
    // The bar and the sheet both show "Approve". The sheet is rendered after the bar, so the last
    // match is the sheet's entry.
    await press(screen.getAllByText('Approve').at(-1)!);
    // The sheet runs a chosen action after a delay, so the fake clock must pass `ACTION_DELAY_MS`
    // before the request exists.
    await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(sent(APPROVE)).toHaveLength(1);
    expect(screen.getByText('APPROVED')).toBeTruthy();
  });

  // The columns are the case name, the status, the permissions, the buttons expected in the bar
  // and the labels expected in the sheet. A null sheet means that there must be no "More" button.
  it.each<[string, string, string[], string[], string[] | null]>([
    [
      'a pending claim to one who may approve but not delete',
      'PENDING',
      ['expense.approve'],
      ['Reject', 'Approve'],
      ['Approve', 'Reject claim'],
    ],
    ['an approved one to one who may delete', 'APPROVED', ALL, ['Delete'], ['Delete expense']],
    ['a pending claim to one who may only view', 'PENDING', ['expense.view'], [], null],
  ])('offers %s', async (_case, approvalStatus, permissions, bar, sheet) => {
    server.on(ONE, { body: { data: expense({ approvalStatus }) } });
    await open(permissions);
    // Pairing the name with the result makes a failure say which button was wrong.
    for (const name of ['Delete', 'Reject', 'Approve'])
      expect([name, screen.queryByRole('button', { name }) !== null]).toEqual([name, bar.includes(name)]);
    if (!sheet) {
      expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
      expect(screen.getByText('An owner or manager approves claims before they reach the books.')).toBeTruthy();
      return;
    }
    await press(button('More'));
    // `queryAllByRole` is used because "Approve" can be in the bar and the sheet at once, and a
    // single query throws on two matches.
    for (const label of ['Approve', 'Reject claim', 'Delete expense'])
      expect(screen.queryAllByRole('button', { name: label }).length > 0).toBe(sheet.includes(label));
  });

  it('says why the expense did not load, and loads it from "Try again"', async () => {
    // Each "Try again" takes the next answer: no connection, then a 404 with the server's message,
    // then the record.
    server.answerAt(ONE, offline(), refused(404, 'Expense not found.'), expense());
    await open();
    expect(screen.getByText('Needs a connection.')).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByText('Expense not found.')).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByRole('heading', { name: 'EXP-0007' })).toBeTruthy();
  });
});
