/*
 * Mounts the reports screen in a small router with a fake server behind it, and checks what it
 * shows, what it asks for and where it leads. Each test registers its replies before calling open,
 * because the screen sends its first two requests as soon as it mounts. The later presses and
 * pulls run inside act, so the state updates they start are applied before the next expectation.
 * The fake server and the app store are shared by the tests and set afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import { colors } from '@/ui/tokens';

import { ReportsScreen } from './ReportsScreen';

/**
 * The sales total differs from the one customer's total (152340 against 152000), so looking up
 * '₹1,52,340' matches a single text; getByText throws on two matches.
 */
const SUMMARY = {
  sales: { total: 152340 },
  outstanding: 48200.5,
  profitAndLoss: { income: 129100, expenses: 31170, netProfit: 97930 },
  topProducts: [{ name: 'Cotton kurta', quantity: 14, total: 16800 }],
  topCustomers: [{ name: 'Mehta Traders', count: 2, total: 152000 }],
  expenseByCategory: [{ category: 'Rent', total: 25000 }],
};
/**
 * The order here is deliberately not the order shown: the tax entry comes first but is expected
 * last, and the entry of unknown group 'secret' sits between the two sales entries.
 */
const CATALOG = [
  { key: 'gstr1', label: 'GSTR-1 · Outward supplies', group: 'tax', month: true },
  { key: 'sales', label: 'Sales register', group: 'sales', month: false },
  { key: 'mystery', label: 'Mystery report', group: 'secret', month: false },
  { key: 'sales-by-item', label: 'Sales by item', group: 'sales', month: false },
];
/**
 * The period is part of the route key, so the month and today can be given different replies
 * within one test.
 */
const FIGURES = (period: string) => `GET /api/v1/mobile/reports?period=${period}`;
const CATALOGUE = 'GET /api/v1/mobile/reports/catalog';

/**
 * The screen is pushed on top of the index route, as in the app's own navigation. The second,
 * empty act gives replies that are already resolved a turn to reach the screen. Here also serves
 * the report route, so whereNow can read back the path and parameters it was opened with.
 */
async function open() {
  renderScreen('/', { index: Here, reports: ReportsScreen, 'report/[key]': Here });
  await act(async () => router.push('/reports'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Calls the handler on the RefreshControl directly, as the test renderer has no scroll gesture to
 * perform.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const asked = () => server.calls.map((c) => c.path);
/**
 * Flattens nested style arrays and lets the last colour win, as React Native does: for [type.big,
 * { color }] the result is the inline colour, whatever type.big holds.
 */
const colourOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).reduce((c, s) => (s && s.color) || c, undefined);

beforeEach(() => {
  server.reset();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('reports tab', () => {
  it("loads this month's figures and the catalogue, then another period's figures alone", async () => {
    server.on(CATALOGUE, { body: { data: CATALOG } });
    server.fallback(() => SUMMARY);
    await open();
    expect(screen.getByRole('button', { name: 'This month' })).toBeSelected();
    expect(screen.getByText('₹1,52,340')).toBeTruthy();
    expect(screen.getByText('14 sold')).toBeTruthy();
    expect(screen.getByText('2 invoice(s)')).toBeTruthy();
    expect(screen.getByText('Rent')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'This FY' }));
    await press(screen.getByRole('button', { name: 'Today' }));
    await pull();
    // Both sides are sorted because only the set of requests matters, not their order. Today
    // appears twice, once for the chip and once for the pull; the catalogue appears once, because
    // a reload skips it when entries are already held.
    expect(asked().sort()).toEqual(
      [
        '/api/v1/mobile/reports/catalog',
        '/api/v1/mobile/reports?period=month',
        '/api/v1/mobile/reports?period=year',
        '/api/v1/mobile/reports?period=today',
        '/api/v1/mobile/reports?period=today',
      ].sort(),
    );
  });

  // Zero is the boundary: only a value below it turns red. An undefined profit also ends up green,
  // since undefined < 0 is false.
  it.each([
    [0, '₹0', colors.green],
    [-1500, '₹-1,500', colors.danger],
    [undefined, '₹0', colors.green],
  ])('a net profit of %p shows %p in its colour', async (netProfit, text, colour) => {
    server.on(CATALOGUE, { body: { data: [] } });
    server.fallback(() => ({ ...SUMMARY, profitAndLoss: { income: 0, expenses: 0, netProfit } }));
    await open();
    expect(screen.getByTestId('reports-net-profit').props.children).toBe(text);
    expect(colourOf('reports-net-profit')).toBe(colour);
  });

  it('says "Nothing in this period." for each empty top list', async () => {
    server.on(CATALOGUE, { body: { data: [] } });
    server.fallback(() => ({ ...SUMMARY, topProducts: [], topCustomers: [], expenseByCategory: [] }));
    await open();
    expect(screen.getAllByText('Nothing in this period.')).toHaveLength(3);
  });

  // The pattern used to collect the entries does not match 'Mystery report', so its absence needs
  // a check of its own further down.
  it("groups the catalogue in the groups' order, leaves out unknown groups, and opens the viewer", async () => {
    server.on(CATALOGUE, { body: { data: CATALOG } });
    server.fallback(() => SUMMARY);
    await open();
    const entries = screen.getAllByText(/register|by item|GSTR-1/).map((t) => t.props.children);
    expect(entries).toEqual(['Sales register', 'Sales by item', 'GSTR-1 · Outward supplies']);
    expect(screen.getByText('GST')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.queryByText('Mystery report')).toBeNull();
    expect(screen.getByTestId('report-entry-sales')).toBeTruthy();
    await press(screen.getByTestId('report-entry-gstr1'));
    // Route parameters are strings, so the catalogue's month: true arrives as "1", and false as
    // "0" in the next test.
    expect(await whereNow()).toBe('/report/gstr1 {"key":"gstr1","label":"GSTR-1 · Outward supplies","month":"1"}');
  });

  it('opens a range report with month "0"', async () => {
    server.on(CATALOGUE, { body: { data: CATALOG } });
    server.fallback(() => SUMMARY);
    await open();
    await press(screen.getByTestId('report-entry-sales-by-item'));
    expect(await whereNow()).toBe('/report/sales-by-item {"key":"sales-by-item","label":"Sales by item","month":"0"}');
  });

  it('offline at first, "Try again" brings the figures and the catalogue whose only load had failed', async () => {
    // Replies are used up in order: the first request fails as offline and the second gets the
    // catalogue. The figures are set up the same way, so a single press of "Try again" has to
    // repeat both requests.
    server.answerAt(CATALOGUE, offline(), CATALOG);
    server.answerAt(FIGURES('month'), offline(), SUMMARY);
    await open();
    expect(screen.getByText('Reports need a connection — you appear to be offline.')).toBeTruthy();
    expect(screen.queryByText('Summary')).toBeNull();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByTestId('report-entry-sales')).toBeTruthy();
    // Once held, the catalogue is not asked for again.
    server.fallback(() => SUMMARY);
    await pull();
    // Two requests are the failed first one and the retry. The pull just before adds none, because
    // the catalogue is no longer empty.
    expect(asked().filter((p) => p.endsWith('/catalog'))).toHaveLength(2);
  });

  // Only the figures decide between the error view and the content, so a refused catalogue leaves
  // the summary on screen with no message and no entries until a pull asks again.
  it('a pull brings a catalogue that failed while the figures came; a silent failure shows the figures', async () => {
    server.answerAt(CATALOGUE, refused(500, 'Catalogue is down.'), CATALOG);
    server.fallback(() => SUMMARY);
    await open();
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.queryByText('Catalogue is down.')).toBeNull();
    expect(screen.queryByTestId('report-entry-sales')).toBeNull();
    await pull();
    expect(screen.getByTestId('report-entry-sales')).toBeTruthy();
  });

  it("shows the server's refusal, and the chosen period's figures, never a slower earlier answer", async () => {
    // Holds the month's answer open until the test resolves it, which makes it arrive after the
    // answer for today.
    const month = later<unknown>();
    server.on(CATALOGUE, { body: { data: [] } });
    server.answerAt(FIGURES('month'), () => month.promise);
    server.answerAt(FIGURES('today'), refused(403, 'You do not have permission to do that.'));
    await open();
    await press(screen.getByRole('button', { name: 'Today' }));
    // The late answer is stored under the month's own query key, so the screen, now reading
    // today's key, still shows the refusal.
    await act(async () => month.resolve(SUMMARY));
    expect(screen.getByText('You do not have permission to do that.')).toBeTruthy();
    expect(screen.queryByText('₹1,52,340')).toBeNull();
    expect(screen.getByRole('button', { name: 'Today' })).toBeSelected();
  });
});
