/*
 * Drives the accounting screen through a real route stack against a fake server, from loading the
 * books to posting a voucher and leaving. Each case sets the server's answers first, then calls
 * open, then presses and types as a user would; answers given to answerAt are used up in order,
 * one for each request. Calls are recorded on the server object, so a case can check what was sent
 * as well as what is drawn. The server, the toast mock and the store are shared between cases and
 * are set afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import { colors } from '@/ui/tokens';

import { AccountingScreen } from './AccountingScreen';

/**
 * The balances cover a plain figure, one below zero and an account whose type has no heading. No
 * account is a liability or an income, so those two headings must stay away. The list is
 * deliberately not in heading order: Rent, an expense, comes before Capital, an equity.
 */
const ACCOUNTS = [
  { id: 'acc-cash', code: '1001', name: 'Cash in hand', type: 'ASSET', balance: 20150 },
  { id: 'acc-od', code: '1003', name: 'ICICI Bank overdraft', type: 'ASSET', balance: -30000 },
  { id: 'acc-rent', code: '5100', name: 'Rent', type: 'EXPENSE', balance: 25000 },
  { id: 'acc-capital', code: '3001', name: 'Capital account', type: 'EQUITY', balance: 590000 },
  { id: 'acc-odd', code: '9999', name: 'Suspense', type: 'MEMO', balance: 5 },
];
/**
 * A balanced entry, 25,000 on each side, where each line has a zero in one column.
 */
const ENTRY = {
  id: 'je-1',
  number: 'JV-0002',
  memo: 'Shop rent for the month',
  date: '2025-03-10',
  lines: [
    { id: 'jl-1', account: 'Rent', debit: 25000, credit: 0 },
    { id: 'jl-2', account: 'Cash in hand', debit: 0, credit: 25000 },
  ],
};
const BOOKS = { accounts: ACCOUNTS, entries: [ENTRY] };
const LOAD = 'GET /api/v1/mobile/accounting';
const POST = 'POST /api/v1/journal';

const toast = jest.fn();
/**
 * Starts at the index and pushes the screen, so that going back has a place to land. The second,
 * empty act lets the answer of the first load arrive and be drawn before the case goes on.
 */
async function open() {
  renderScreen('/', { index: Here, accounting: AccountingScreen, 'report/[key]': Here, more: Here }, { toast });
  await act(async () => router.push('/accounting'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const tab = (label: string) => press(screen.getByRole('tab', { name: label }));
const typeIn = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Opens the picker of a line, counted from 1, and presses the last text that matches. The same
 * account label can be on the page more than once, and the picker's option is taken to be the last
 * drawn.
 */
const pickAccount = async (line: number, option: string) => {
  await press(screen.getByTestId(`voucher-account-${line}`));
  await press(screen.getAllByText(option).at(-1)!);
};
const postButton = () => screen.getByRole('button', { name: 'Post entry' });
/**
 * Reads the disabled state from whichever of the two accessibility props the element carries, and
 * takes an element with neither as enabled.
 */
const disabled = (el: ReturnType<typeof screen.getByRole>) =>
  el.props.accessibilityState?.disabled ?? el.props['aria-disabled'] ?? false;
/**
 * Flattens nested style arrays and keeps the last colour set, as React Native does when styles are
 * merged. Undefined means that no style sets a colour.
 */
const colourOf = (el: ReturnType<typeof screen.getByText>) =>
  [el.props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);
/**
 * Counts the requests for the books since the last reset, first load included.
 */
const loads = () => server.calls.filter((c) => `${c.method} ${c.path}` === LOAD).length;

// A rent of ₹25,000 paid from cash, as the user types it.
async function typeRent() {
  await tab('Journal');
  await typeIn('voucher-memo', 'Rent for March');
  await pickAccount(1, '5100 · Rent');
  await typeIn('voucher-debit-1', '25000');
  await pickAccount(2, '1001 · Cash in hand');
  await typeIn('voucher-credit-2', '25000');
}

// The store is marked ready with empty data, since the screen takes its books from the server and
// not from the snapshot.
beforeEach(() => {
  server.reset();
  toast.mockClear();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('accounting', () => {
  it("lists the accounts by type in the types' order, a negative balance in red, and opens a ledger", async () => {
    server.on(LOAD, { body: { data: BOOKS } });
    await open();
    // The pattern would match all five headings, so the expected list proves both the order and
    // that types without accounts get no heading.
    const titles = screen.getAllByText(/^(Assets|Liabilities|Equity|Income|Expenses)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Assets', 'Equity', 'Expenses']);
    // MEMO is not one of the known types, so its account is left out rather than shown under a
    // heading of its own.
    expect(screen.queryByText('Suspense')).toBeNull();
    expect(colourOf(screen.getByText('₹-30,000'))).toBe(colors.danger);
    expect(colourOf(screen.getByText('₹20,150'))).not.toBe(colors.danger);
    await press(screen.getByTestId('account-acc-od'));
    // whereNow gives the path and then the route's parameters as JSON, so this also checks that
    // the ledger gets the account's id and its name as the label.
    expect(await whereNow()).toBe(
      '/report/ledger {"key":"ledger","label":"ICICI Bank overdraft","entity":"account","id":"acc-od"}',
    );
  });

  it.each([
    ['day-book', 'Day book'],
    ['voucher-register', 'Voucher register'],
  ])('opens the %s report over a range', async (key, label) => {
    server.on(LOAD, { body: { data: BOOKS } });
    await open();
    await tab('Reports');
    await press(screen.getByTestId(`accounting-report-${key}`));
    // The screen asks for these reports with byMonth false, which arrives in the address as month
    // "0".
    expect(await whereNow()).toBe(`/report/${key} {"key":"${key}","label":"${label}","month":"0"}`);
  });

  it('shows the entries with blank zero columns, and with none offers a new journal entry', async () => {
    // The first load gets the books with one entry, and the refresh further down gets the same
    // books with none.
    server.answerAt(LOAD, BOOKS, { ...BOOKS, entries: [] });
    await open();
    await tab('Transactions');
    const entry = within(screen.getByTestId('entry-JV-0002'));
    expect(entry.getByText('JV-0002 · Shop rent for the month')).toBeTruthy();
    expect(entry.getByText('10 Mar')).toBeTruthy();
    // One is the debit of the Rent line, the other the credit of the Cash line.
    expect(entry.getAllByText('₹25,000')).toHaveLength(2);
    // Calls the refresh handler directly in place of a pull gesture, which takes the second
    // answer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    await press(screen.getByText('New journal entry'));
    expect(screen.getByRole('tab', { name: 'Journal', selected: true })).toBeTruthy();
    expect(screen.getByText('Post entry')).toBeTruthy();
  });

  it('posts a balanced voucher once, then shows the reloaded transactions with the form started again', async () => {
    server.on(LOAD, { body: { data: BOOKS } });
    // The answer is held back so that the post is still under way when the second press comes.
    const answer = later<unknown>();
    server.answerAt(POST, () => answer.promise);
    await open();
    await typeRent();
    expect(screen.getByTestId('voucher-balance').props.children).toBe('Balanced · ₹25,000');
    expect(colourOf(screen.getByTestId('voucher-balance'))).toBe(colors.green);
    // Both presses share one act, so the screen isn't drawn again between them. The second press
    // meets a button that still looks enabled, and what stops it must be the in-flight guard
    // rather than the disabled state.
    await act(async () => {
      fireEvent.press(postButton());
      fireEvent.press(postButton());
    });
    // Set before the post is answered, because the reload starts as soon as the save succeeds.
    // Holding it back lets the case look at the screen between the post and the new books.
    const reload = later<unknown>();
    server.answerAt(LOAD, () => reload.promise);
    await act(async () => answer.resolve({ ...ENTRY, id: 'je-9', number: 'JV-0009' }));
    // Exactly one post is expected from the two presses. The typed text has become numbers, the
    // empty columns zeros and the picked labels account ids. The date is the day the test runs, so
    // only its shape is checked.
    expect(server.calls.filter((c) => `${c.method} ${c.path}` === POST)).toEqual([
      {
        method: 'POST',
        path: '/api/v1/journal',
        body: {
          date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          memo: 'Rent for March',
          kind: 'MANUAL',
          lines: [
            { accountId: 'acc-rent', debit: 25000, credit: 0 },
            { accountId: 'acc-cash', debit: 0, credit: 25000 },
          ],
        },
      },
    ]);
    expect(toast).toHaveBeenCalledWith('Journal JV-0009 posted');
    // The reload has not been answered yet, so the tab changes without waiting for it.
    expect(screen.getByRole('tab', { name: 'Transactions', selected: true })).toBeTruthy();
    await act(async () => reload.resolve({ ...BOOKS, entries: [{ ...ENTRY, number: 'JV-0009' }, ENTRY] }));
    expect(screen.getByTestId('entry-JV-0009')).toBeTruthy();
    // One load on opening and one after the post: the screen's own refetch joins the reload
    // already running instead of sending a third request.
    expect(loads()).toBe(2);
    await tab('Journal');
    // The memo and amounts are blank again, and the form is back to two lines, the number at which
    // no line can be removed.
    expect(screen.getByTestId('voucher-memo').props.value).toBe('');
    expect(screen.getByTestId('voucher-debit-1').props.value).toBe('');
    expect(screen.queryByText('Remove line')).toBeNull();
  });

  it('keeps the voucher as typed when the post is refused, and says why', async () => {
    server.on(LOAD, { body: { data: BOOKS } });
    // The first post is refused with a sentence from the server, and the second gets no answer at
    // all.
    server.answerAt(POST, refused(422, 'The books are closed for March.'), offline());
    await open();
    await typeRent();
    await press(postButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not post', message: 'The books are closed for March.' });
    answerDialog('OK');
    await press(postButton());
    // A post that fails offline has no sentence from the server, so the general one is shown.
    expect(currentDialog()).toMatchObject({ title: 'Could not post', message: 'Something went wrong.' });
    answerDialog('OK');
    // Checked after both failures, so neither of them may clear what was typed.
    expect(screen.getByTestId('voucher-memo').props.value).toBe('Rent for March');
    expect(screen.getByTestId('voucher-credit-2').props.value).toBe('25000');
    expect(toast).not.toHaveBeenCalled();
  });

  it('cannot post an unbalanced voucher; a voucher of nothing is stopped before it is sent', async () => {
    server.on(LOAD, { body: { data: BOOKS } });
    await open();
    await typeRent();
    // The debit stays at 25,000, so the two sides now differ by 1,000 and the button is disabled.
    await typeIn('voucher-credit-2', '24000');
    expect(screen.getByTestId('voucher-balance').props.children).toBe('Difference ₹1,000');
    expect(colourOf(screen.getByTestId('voucher-balance'))).toBe(colors.amber);
    expect(disabled(postButton())).toBe(true);
    // With both amounts empty the sides are equal at zero. The button is therefore enabled, and
    // the check made on pressing is what stops the post.
    await typeIn('voucher-debit-1', '');
    await typeIn('voucher-credit-2', '');
    expect(disabled(postButton())).toBe(false);
    await press(postButton());
    expect(currentDialog()).toMatchObject({ title: 'Nothing to post', message: 'Enter the amounts of this entry.' });
    answerDialog('OK');
    expect(server.calls.some((c) => c.method === 'POST')).toBe(false);
  });

  it('adds lines and removes them down to two', async () => {
    server.on(LOAD, { body: { data: BOOKS } });
    await open();
    await tab('Journal');
    expect(screen.queryByText('Remove line')).toBeNull();
    await press(screen.getByText('Add line'));
    expect(screen.getByText('Line 3')).toBeTruthy();
    expect(screen.getAllByText('Remove line')).toHaveLength(3);
    // Three lines less one leaves two, so the remaining line is renumbered and the remove buttons
    // go.
    await press(screen.getAllByText('Remove line')[0]!);
    expect(screen.queryByText('Line 3')).toBeNull();
    expect(screen.queryByText('Remove line')).toBeNull();
  });

  it('shows a failed load on every tab with a retry, and the offline sentence', async () => {
    // Answers for the load on opening, the first retry and the second retry, in that order.
    server.answerAt(LOAD, refused(403, 'You do not have permission to do that.'), offline(), BOOKS);
    await open();
    expect(screen.getByText('You do not have permission to do that.')).toBeTruthy();
    await tab('Journal');
    // A failed load takes away the post button along with the form, on whichever tab is open.
    expect(screen.queryByText('Post entry')).toBeNull();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Accounting needs a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Post entry')).toBeTruthy();
  });

  it('asks before a typed voucher is left by the back button', async () => {
    server.on(LOAD, { body: { data: BOOKS } });
    await open();
    await tab('Journal');
    await typeIn('voucher-memo', 'Petty cash');
    // Going back through the router meets the same question as the app bar's button, used further
    // down.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({ title: 'Discard this entry?' });
    answerDialog('Keep editing');
    await act(async () => undefined);
    expect(screen.getByTestId('voucher-memo').props.value).toBe('Petty cash');
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    // Discarding returns to the index the screen was opened from, not to the /more route the guard
    // is given.
    expect(await whereNow()).toBe('/ {}');
  });
});
