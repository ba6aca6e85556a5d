/*
 * Renders the purchase bills screen in a small route tree against a faked server, and checks the
 * rows, sums and buttons on display. `open` puts the permissions in the app store, mounts the tree
 * at "/" and pushes the path, so the server's answer has to be set before it is called. The small
 * helpers then press, filter and read row ids in list order. The fake server and the store outlive
 * a test: the server is reset before each one, and `open` overwrites the store's data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { offline, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { PurchasesScreen } from './PurchasesScreen';

const LIST = 'GET /api/v1/bills?limit=200';
const bill = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: `PB-00${id}`,
  vendorName: 'Mahalaxmi Distributors',
  vendorBillNo: null,
  billDate: '2025-03-01',
  dueDate: null,
  status: 'UNPAID',
  grandTotal: 1000,
  balanceDue: 1000,
  ...extra,
});
/**
 * Each status pulls a sum its own way: 87000 + 450.5 gives the ₹87,450.50 expected below, the
 * cancelled bill's 12000 is left out and the paid one adds 0. The due date in 2099 keeps bill 26
 * ahead of the real clock, which is not frozen here.
 */
const BILLS = [
  bill('26', { vendorBillNo: 'MD/412', dueDate: '2099-03-31', grandTotal: 87000, balanceDue: 87000 }),
  bill('25', { vendorName: 'Shree Ganesh Traders', balanceDue: 450.5, status: 'PARTIALLY_PAID' }),
  bill('23', { status: 'CANCELLED', balanceDue: 12000 }),
  bill('22', { vendorName: 'Kaveri Dairy Farms', balanceDue: 0, status: 'PAID' }),
];

/**
 * Leaving out `permissions` stores undefined, and the screen then still offers "New bill"; pass a
 * list to take rights away.
 */
async function open(path: string, permissions?: string[]) {
  appStore.setState({ ready: true, data: { permissions } as BootstrapSnapshot });
  renderScreen('/', { index: Here, purchases: PurchasesScreen, 'purchase/[id]': Here, 'purchase-new': Here });
  await act(async () => router.push(path as AppHref));
  // An empty async act lets the answer of the first load settle and render before the test looks.
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const rows = () => screen.queryAllByTestId(/^bill-row-/).map((r) => r.props.testID as string);
const payable = () => within(screen.getByTestId('bills-payable'));
/**
 * Finds the filter by its current value, so it works just while "All bills" is chosen. The label
 * may be on screen more than once, and the last match is the one pressed.
 */
const chooseFilter = async (label: string) => {
  await press(screen.getByRole('button', { name: 'All bills' }));
  await press(screen.getAllByText(label).at(-1)!);
};

beforeEach(() => {
  server.reset();
});

describe('purchase bills', () => {
  it('lists the bills under what is payable on live ones, narrowed to the unpaid, and opens one once', async () => {
    server.on(LIST, { body: { data: BILLS } });
    await open('/purchases');
    expect(rows()).toEqual(['bill-row-26', 'bill-row-25', 'bill-row-23', 'bill-row-22']);
    expect(payable().getByText('₹87,450.50')).toBeTruthy();
    const first = within(screen.getByTestId('bill-row-26'));
    expect(first.getByText('PB-0026 · MD/412 · 1 Mar 2025')).toBeTruthy();
    expect(first.getByText('Due 31 Mar 2099')).toBeTruthy();
    expect(within(screen.getByTestId('bill-row-25')).getByText('₹450.50 DUE')).toBeTruthy();

    await chooseFilter('Unpaid bills');
    expect(rows()).toEqual(['bill-row-26', 'bill-row-25']);
    // The sum stays at ₹87,450.50 because the status filter narrows the rows and not the payable.
    expect(payable().getByText('₹87,450.50')).toBeTruthy();

    // Both presses share one act, so the second arrives before the screen has rendered again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-row-25'));
      fireEvent.press(screen.getByTestId('bill-row-25'));
    });
    expect(await whereNow()).toBe('/purchase/25 {"id":"25"}');
  });

  it('opens on one supplier’s bills by the exact name, until "Show all"', async () => {
    // Bill 19 differs from the supplier asked for by spelling alone, so a loose match would let it
    // in. Its default balance of 1000 lifts the later sum from 87,450.50 to 88,450.50.
    server.on(LIST, { body: { data: [...BILLS, bill('19', { vendorName: 'Mahalakshmi Distributors' })] } });
    await open('/purchases?vendor=Mahalaxmi%20Distributors');
    expect(screen.getByText('Supplier: Mahalaxmi Distributors')).toBeTruthy();
    expect(rows()).toEqual(['bill-row-26', 'bill-row-23']);
    expect(payable().getByText('₹87,000')).toBeTruthy();
    await press(screen.getByText('Show all'));
    expect(screen.queryByText('Supplier: Mahalaxmi Distributors')).toBeNull();
    expect(rows()).toHaveLength(5);
    expect(payable().getByText('₹88,450.50')).toBeTruthy();
  });

  it.each<[string, string, string | null, string, string, boolean]>([
    ['a supplier without bills', '/purchases?vendor=Sai%20Packaging', null, 'No purchase bills yet', '', true],
    ['nothing unpaid', '/purchases?vendor=Kaveri%20Dairy%20Farms', 'Unpaid bills', 'Nothing unpaid', '', true],
    ['a search that finds none', '/purchases', null, 'No bills match', 'zzz', false],
  ])('says so for %s', async (_, path, filter, title, search, offersNew) => {
    server.on(LIST, { body: { data: BILLS } });
    await open(path);
    if (filter) await chooseFilter(filter);
    if (search) {
      await press(screen.getByLabelText('Search'));
      await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Supplier or bill number'), search));
    }
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New bill' }) !== null).toBe(offersNew);
  });

  it('offers no new bill without purchase.create, and says what a first load needs', async () => {
    // The answers are used in order: the first load fails, and the retry gets an empty list.
    server.answerAt(LIST, offline(), []);
    await open('/purchases', ['purchase.view']);
    expect(screen.getByText('Purchases need a connection.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('No purchase bills yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New bill' })).toBeNull();
    expect(screen.queryByTestId('purchases-create')).toBeNull();
    expect(screen.queryByTestId('bills-payable')).toBeNull();
  });
});
