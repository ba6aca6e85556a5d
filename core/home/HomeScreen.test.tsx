/*
 * Runs the Home screen inside a real route map with the app store and a fake server, and checks
 * what a user would see or where they end up. The routing tests cover who is sent away from Home
 * and when; the dashboard tests cover figures, permissions, the cached copy, syncing, the open
 * bill and switching branch or user. Each test sets the server's answer and the store first, and
 * renders after that, because Home loads as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore, resetStore } from '@/core/store/appStore';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import type { BootstrapSnapshot, Role } from '@/core/types';
import { offline, server } from '@/test/fakes/fakeApi';
import { storedBigValues } from '@/test/platform';

import { HomeScreen } from './HomeScreen';

/**
 * Stands for the server's answer to a request, given its path, so a call count is a count of
 * requests that reached the fallback.
 */
const mockDashboard = jest.fn<Promise<unknown>, [string]>();

// mockReset also drops answers queued with the Once methods and sets the call count back to zero,
// which the exact counts below depend on.
beforeEach(() => {
  resetStore();
  mockDashboard.mockReset();
  server.fallback(({ path }) => mockDashboard(path));
});

/**
 * The dues add up: 318600 + 163750 = 482350. Today's receivables of 21500 differ from that total,
 * so a total that wrongly followed the period would show. Today's profit is a loss, the invoice id
 * contains a slash and the stock is zero, and the tests below rely on each of these.
 */
const SUMMARY = {
  receivables: { total: 482350, current: 318600, overdue: 163750 },
  payables: { total: 235000, current: 150000, overdue: 85000 },
  today: { sales: 48620, expenses: 3250, profit: -1200, receivables: 21500 },
  month: { sales: 1245800, expenses: 186400, profit: 312650, receivables: 482350 },
  months: [{ label: 'May', income: 900000, expense: 600000 }],
  cashBank: [{ id: 'a1', name: 'Cash in hand', subtype: 'CASH', balance: 84250 }],
  topExpenses: [{ category: 'Rent', total: 45000 }],
  outstanding: [
    {
      id: 'inv/142',
      number: 'INV-0142',
      customerName: 'Priya Textiles',
      dueDate: '2025-06-01',
      balanceDue: 148500,
      status: 'UNPAID',
    },
  ],
  lowStock: [{ id: 'p12', name: 'LED Bulb 9 W', currentStock: 0, minStock: 5, unit: 'PCS' }],
  activity: [
    {
      id: 'e1',
      action: 'payment.create',
      summary: 'Payment from Priya Textiles',
      at: '2025-06-10T10:00:00Z',
      by: 'Ravi',
      entityType: 'Payment',
      entityId: 'pay-1',
    },
  ],
};

/**
 * extra is spread last, so a test can replace the business or add permissions. The cast lets a
 * business with only an id and a name pass the type.
 */
function snapshot(extra: Partial<BootstrapSnapshot> = {}, role: Role = 'OWNER'): BootstrapSnapshot {
  return {
    me: { userId: 'u1', role },
    userName: 'Asha Sharma',
    business: { id: 'b1', name: 'Sharma General Store' } as never,
    ...extra,
  };
}

/**
 * refresh and syncPending become mocks, so a sync does no real work and a test can read them back
 * from the store to check the calls. It sets the whole data field, so call it before adding
 * further state.
 */
function signedIn(extra: Partial<BootstrapSnapshot> = {}, role: Role = 'OWNER') {
  appStore.setState({
    ready: true,
    signedIn: true,
    data: snapshot(extra, role),
    refresh: jest.fn(async () => {}),
    syncPending: jest.fn(async () => 0),
  });
}

/**
 * Only the index route is the real screen. The others draw a marker, which whereNow turns into
 * text such as "/cart {}": the path, then the parameters as JSON.
 */
const renderHome = () =>
  renderScreen('/', {
    index: HomeScreen,
    kitchen: Here,
    onboarding: Here,
    invoices: Here,
    'invoice/[id]': Here,
    'invoice-new': Here,
    cart: Here,
    settings: Here,
    expenses: Here,
  });

const here = whereNow;

describe('Home routing', () => {
  // A snapshot is left in the store on purpose of the case: being signed out must outweigh data
  // that is still there, both for drawing and for loading.
  it.each([
    [{ staffMode: true }, '/staff'],
    [{ staffMode: false }, '/login'],
  ])('sends a signed-out user on (%j) and draws no dashboard', async (device, path) => {
    appStore.setState({ ready: true, signedIn: false, data: snapshot(), ...device });
    renderHome();
    expect(await here()).toBe(`${path} {}`);
    expect(mockDashboard).not.toHaveBeenCalled();
  });

  // Nothing is set after resetStore, so the store is not ready yet and Home may neither redirect
  // nor draw.
  it('waits for the store before moving anyone', () => {
    renderHome();
    expect(screen.queryByTestId('here')).toBeNull();
    expect(screen.queryByText('Dashboard')).toBeNull();
  });

  // The comma expressions run signedIn() first and then merge one more field, so each case is a
  // normal signed-in user apart from a single difference.
  it.each([
    ['a kitchen user', () => signedIn({}, 'KITCHEN'), '/kitchen'],
    ['a kiosk', () => (signedIn(), appStore.setState({ kiosk: { stationId: null } })), '/kitchen'],
    ['an account without a business', () => (signedIn(), appStore.setState({ needsOnboarding: true })), '/onboarding'],
  ])('sends %s on', async (_, arrange, path) => {
    mockDashboard.mockResolvedValue(SUMMARY);
    arrange();
    renderHome();
    expect(await here()).toBe(`${path} {}`);
  });

  // The invoice form is pushed on top of Home, so Home is still in the stack when the role
  // changes. A redirect at that moment would pull the user out of the form.
  it('leaves a screen in use alone and routes once Home has the focus again', async () => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn();
    renderHome();
    expect(await screen.findByText('₹4,82,350')).toBeTruthy();
    act(() => router.push('/invoice-new'));
    expect(await here()).toBe('/invoice-new {}');

    act(() => appStore.setState({ data: snapshot({}, 'KITCHEN') }));
    // Lets pending effects and promises finish, so a redirect that comes late would still be
    // caught by the next check.
    await act(async () => {});
    expect(await here()).toBe('/invoice-new {}');

    act(() => router.back());
    await waitFor(async () => expect(await here()).toBe('/kitchen {}'));
  });
});

describe('Home dashboard', () => {
  // The default owner has no permissions list and still sees profit. The month is the first period
  // shown, hence 12,45,800 before any tab is pressed.
  it('shows the business, its dues and the chosen period’s figures', async () => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn();
    renderHome();
    expect(await screen.findByText('₹4,82,350')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Sharma General Store' })).toBeTruthy();
    expect(screen.getByText('Dashboard')).toBeTruthy();
    // The initials of Asha Sharma.
    expect(screen.getByText('AS')).toBeTruthy();
    expect(screen.getByText('₹3,18,600')).toBeTruthy();
    expect(screen.getByText('₹1,63,750')).toBeTruthy();
    expect(screen.getByText('₹12,45,800')).toBeTruthy();
    expect(screen.getByText('₹3,12,650')).toBeTruthy();
    expect(screen.getByText('INV-0142 · due 1 Jun')).toBeTruthy();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByText('10 Jun · Ravi')).toBeTruthy();
    // The answer is also stored whole, as the copy that the offline test reads back.
    expect(JSON.parse(storedBigValues().get('corvel_dashboard') ?? 'null')).toEqual(SUMMARY);

    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    expect(screen.getByText('₹48,620')).toBeTruthy();
    expect(screen.getByText('₹-1,200')).toBeTruthy();
    // The receivables split comes from the server, whatever the period.
    expect(screen.getByText('₹4,82,350')).toBeTruthy();
    // Still one request after the tab change: both periods came in the same answer.
    expect(mockDashboard).toHaveBeenCalledTimes(1);
  });

  // With a permissions list, only what it names is granted. invoice.create alone keeps the POS
  // sale action but removes Payment and the guarded figures, even though the server's answer
  // contains them.
  it('hides the figures that need report.view, expense.view and purchase.view', async () => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn({ permissions: ['invoice.create'] });
    renderHome();
    expect(await screen.findByText('Sales')).toBeTruthy();
    for (const hidden of [
      'Profit',
      'Expenses',
      'Income and expense',
      'Cash and bank',
      'Top expenses this month',
      'Total payables',
    ]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // Lists depend on no permission.
    expect(screen.getByText('Unpaid invoices')).toBeTruthy();
    expect(screen.getByText('Recent activity')).toBeTruthy();
    expect(screen.queryByLabelText('Payment')).toBeNull();
    expect(screen.getByLabelText('POS sale')).toBeTruthy();
  });

  // Both halves check parameters as the target screen receives them, not the link text.
  it('opens the unpaid list as the Invoices tab with its filter, and an invoice by its encoded id', async () => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn();
    renderHome();
    fireEvent.press(await screen.findByText('View all'));
    expect(await here()).toBe('/invoices {"status":"UNPAID"}');
    act(() => router.back());
    fireEvent.press(await screen.findByText('Priya Textiles'));
    // The id reaches the invoice screen whole: its "/" adds no path segment.
    expect(await here()).toMatch(/ \{"id":"inv\/142"\}$/);
  });

  it('falls back to the cached figures under the offline banner', async () => {
    // Seeded before rendering, since the request is refused and this copy is the only source of
    // figures.
    storedBigValues().set('corvel_dashboard', JSON.stringify(SUMMARY));
    mockDashboard.mockRejectedValue(offline());
    signedIn();
    appStore.setState({ online: false });
    renderHome();
    expect(
      await screen.findByText('Offline — showing the last synced figures. Billing still works and syncs later.'),
    ).toBeTruthy();
    expect(screen.getByText('₹4,82,350')).toBeTruthy();
  });

  it('without a cached copy says the figures need a connection, and keeps the rest working', async () => {
    // Text that is not valid JSON has to count as no copy at all, instead of breaking the screen.
    storedBigValues().set('corvel_dashboard', '{broken');
    mockDashboard.mockRejectedValue(offline());
    signedIn();
    renderHome();
    expect(
      await screen.findByText('Figures need a connection. Billing still works — sales sync when you are back online.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('POS sale')).toBeTruthy();
    expect(screen.getByTestId('create-button')).toBeTruthy();
  });

  // Either condition alone brings the action up. Offline with an empty queue gives a badge without
  // text; three pending items give 3.
  it.each([
    [{ online: false, pendingCount: 0 }, ''],
    [{ online: true, pendingCount: 3 }, '3'],
  ])('offers Sync now while %j, with the badge %j', async (state, badge) => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn();
    appStore.setState(state);
    renderHome();
    const sync = await screen.findByLabelText('Sync now');
    expect(screen.getByTestId('badge')).toHaveTextContent(badge);

    fireEvent.press(sync);
    // One request came from opening Home and the second from the sync.
    await waitFor(() => expect(mockDashboard).toHaveBeenCalledTimes(2));
    const { syncPending, refresh } = appStore.getState();
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(syncPending).toHaveBeenCalled();

    // Coming back online with an empty queue takes the action away without a new render call.
    act(() => appStore.setState({ online: true, pendingCount: 0 }));
    expect(screen.queryByLabelText('Sync now')).toBeNull();
  });

  // The title counts lines, the total counts pieces. One line of 5 at 100 is 500, plus 18% is 590;
  // two lines of 1 are 200, plus 36 is 236.
  it.each([
    [[5], 'Bill in progress · 1 item', '₹590'],
    [[1, 1], 'Bill in progress · 2 items', '₹236'],
  ])('counts bill lines of %j pieces', async (pieces, title, total) => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn();
    const cart = pieces.map((quantity, i) => ({
      productId: `p${i}`,
      name: 'x',
      unit: 'PCS',
      rate: 100,
      gstRate: 18,
      hsnCode: '',
      quantity,
    }));
    appStore.setState({ cart });
    renderHome();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    fireEvent.press(screen.getByText('Tap to continue billing'));
    expect(await here()).toBe('/cart {}');
  });

  it('after a branch switch shows none of the previous branch’s figures and drops its copy', async () => {
    // The second answer is held back until the test calls this, which keeps the time between the
    // switch and the new figures open for checking. The empty function only gives the variable a
    // value before the promise sets it.
    let answer: (value: unknown) => void = () => {};
    mockDashboard
      .mockResolvedValueOnce(SUMMARY)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    signedIn();
    renderHome();
    expect(await screen.findByText('Priya Textiles')).toBeTruthy();

    // A different business id in the snapshot is what marks the switch; the user stays the same.
    act(() => appStore.setState({ data: snapshot({ business: { id: 'b2', name: 'Sharma Andheri' } as never }) }));
    await waitFor(() => expect(mockDashboard).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Priya Textiles')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Checked while the new request is still open, so the old copy must go at the switch and not
    // when the new figures arrive.
    expect(storedBigValues().has('corvel_dashboard')).toBe(false);

    await act(async () =>
      answer({ ...SUMMARY, outstanding: [{ ...SUMMARY.outstanding[0], customerName: 'Andheri Stores' }] }),
    );
    expect(await screen.findByText('Andheri Stores')).toBeTruthy();
  });

  // The first call refuses and the second signs the user out, so one test covers both results and
  // also shows that the button works again after a refusal.
  it('switches user on a shared device, and stays when the store refuses', async () => {
    mockDashboard.mockResolvedValue(SUMMARY);
    const lockToPicker = jest
      .fn()
      .mockRejectedValueOnce(new Error('Queued order lines could not be sent — connect to the internet first.'));
    lockToPicker.mockImplementationOnce(async () => appStore.setState({ signedIn: false }));
    signedIn();
    appStore.setState({ staffMode: true, lockToPicker });
    renderHome();
    fireEvent.press(await screen.findByLabelText('Switch user'));
    await waitFor(() => expect(lockToPicker).toHaveBeenCalledTimes(1));
    // No marker on screen means no other route was opened.
    expect(screen.queryByTestId('here')).toBeNull();
    expect(screen.getByText('Sharma General Store')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Switch user'));
    await waitFor(async () => expect(await whereNow()).toBe('/staff {}'));
  });

  // The initials carry the label Settings, so the test finds them by that and not by their
  // letters.
  it('opens the settings from the initials', async () => {
    mockDashboard.mockResolvedValue(SUMMARY);
    signedIn();
    renderHome();
    fireEvent.press(await screen.findByLabelText('Settings'));
    expect(await here()).toBe('/settings {}');
  });
});
