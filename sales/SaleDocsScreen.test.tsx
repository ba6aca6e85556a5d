/*
 * Drives the sale documents list through a fake server and a small set of routes, where the
 * screens it leads to are replaced by one that reports the current path. Each test sets its
 * answers first, then opens a path, presses and types, and checks both the text on screen and the
 * requests made. The store and the server's call log are shared between tests, so they are reset
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { SaleDocsScreen } from './SaleDocsScreen';

/**
 * A complete row as the server sends it; a test overrides just the fields it is about.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  number: `DC-${id}`,
  customer: 'Priya Textiles',
  issueDate: '2025-01-04',
  dueDate: '2025-01-06',
  grandTotal: 10920,
  status: 'SENT',
  vehicleNo: null,
  advance: 0,
  ...fields,
});
/**
 * The paths requested from the quotations endpoint, in order, so a test can check that nothing
 * more was asked.
 */
const asked = () => server.calls.filter((c) => c.path.startsWith('/api/v1/quotations')).map((c) => c.path);

async function open(path: string) {
  renderScreen('/', { index: Here, 'sale-docs': SaleDocsScreen, 'sale-doc/[id]': Here, 'invoice-new': Here });
  await act(async () => router.push(path as never));
  // An empty async act lets pending promises settle, so the first answer is on screen before a
  // test looks at it.
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

// The store is put back to an empty snapshot here because the permissions test below replaces it.
beforeEach(() => {
  server.reset();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('sale documents list', () => {
  // The second case sends the kind in lower case, which is not recognised, so the list falls back
  // to quotations.
  it.each([
    ['/sale-docs', 'Quotations', 'QUOTATION'],
    ['/sale-docs?kind=sale_order', 'Quotations', 'QUOTATION'],
    ['/sale-docs?kind=DELIVERY_CHALLAN', 'Delivery challans', 'DELIVERY_CHALLAN'],
  ])('%s shows %s', async (path, title, kind) => {
    await open(path);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(asked()).toEqual([`/api/v1/quotations?kind=${kind}`]);
  });

  it('shows each challan with its dates, vehicle and advance, searched on the phone, and opens one by kind', async () => {
    server.on('GET /api/v1/quotations?kind=DELIVERY_CHALLAN', {
      body: { data: [row('1', { vehicleNo: 'MH 04 AB 1234', advance: 500 }), row('2', { customer: 'Rahul Verma' })] },
    });
    await open('/sale-docs?kind=DELIVERY_CHALLAN');
    const first = within(screen.getByTestId('sale-doc-row-1'));
    expect(first.getByText('DC-1 · 4 Jan')).toBeTruthy();
    expect(first.getByText('Delivery 6 Jan · MH 04 AB 1234 · Advance ₹500')).toBeTruthy();
    expect(first.getByText('OPEN')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Search' }));
    const search = screen.getByLabelText('Search delivery challans');
    // Lower-case text finds the vehicle "MH 04 AB 1234" of row 1; row 2 has no vehicle and drops
    // out.
    fireEvent.changeText(search, 'ab 1234');
    expect(screen.queryByTestId('sale-doc-row-2')).toBeNull();
    fireEvent.changeText(search, 'KA 01');
    expect(screen.getByText('No delivery challans match')).toBeTruthy();
    expect(screen.getByText('Try another number or customer.')).toBeTruthy();
    fireEvent.changeText(search, 'rahul');
    await press(screen.getByTestId('sale-doc-row-2'));
    expect(await whereNow()).toBe('/sale-doc/2 {"id":"2","kind":"DELIVERY_CHALLAN"}');
    // Three searches and still one request: the filter works on rows already loaded.
    expect(asked()).toHaveLength(1);
  });

  it('switches kind from the title, dropping the rows until the other kind answers', async () => {
    server.on('GET /api/v1/quotations?kind=QUOTATION', { body: { data: [row('q1', { number: 'QT-0001' })] } });
    // Holds back the sale orders' answer, so the moment between the two kinds can be checked.
    const held = later<unknown>();
    server.on('GET /api/v1/quotations?kind=SALE_ORDER', () =>
      held.promise.then(() => ({ body: { data: [row('s1', { number: 'SO-0001', status: 'ACCEPTED' })] } })),
    );
    await open('/sale-docs');
    expect(screen.getByTestId('sale-doc-row-q1')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Quotations' }));
    await press(screen.getByText('Sale orders'));
    // Has to come before the promise is resolved: quotation rows must not show under the sale
    // orders title while the answer is pending.
    expect(screen.queryByTestId('sale-doc-row-q1')).toBeNull();
    await act(async () => held.resolve(undefined));
    expect(within(screen.getByTestId('sale-doc-row-s1')).getByText('CHALLAN RAISED')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sale orders' })).toBeTruthy();
  });

  it.each([
    ['a quotation, with the right to create', 'QUOTATION', undefined, true, true],
    ['an order, with the right to create', 'SALE_ORDER', ['quotation.view', 'quotation.create'], false, true],
    ['a quotation, without it', 'QUOTATION', ['quotation.view'], true, false],
  ])('says when there are none yet: %s', async (_, kind, permissions, body, offered) => {
    // In the first case the snapshot has no permissions list at all, and creating is still
    // offered; a list without "quotation.create" takes it away.
    appStore.setState({ data: (permissions ? { permissions } : {}) as BootstrapSnapshot });
    server.on(`GET /api/v1/quotations?kind=${kind}`, { body: { data: [] } });
    await open(`/sale-docs?kind=${kind}`);
    const plural = kind === 'QUOTATION' ? 'quotations' : 'sale orders';
    expect(screen.getByText(`No ${plural} yet`)).toBeTruthy();
    expect(!!screen.queryByText('Send an estimate; convert it to a bill once the customer agrees.')).toBe(body);
    expect(!!screen.queryByRole('button', { name: 'Create one' })).toBe(offered);
    // The floating button and the empty list's button must appear and disappear together.
    expect(!!screen.queryByTestId('sale-docs-create')).toBe(offered);
    if (offered) {
      await press(screen.getByRole('button', { name: 'Create one' }));
      expect(await whereNow()).toBe(`/invoice-new {"kind":"${kind}"}`);
    }
  });

  it('shows why a load failed and loads again from “Try again”', async () => {
    // The answers are used up in order, one for each load: offline, then a 403, then a row. The
    // offline text is the app's own, while the 403 shows the server's message.
    server.answerAt('GET /api/v1/quotations?kind=QUOTATION', offline(), refused(403, 'No access to quotations.'), [
      row('q1'),
    ]);
    await open('/sale-docs');
    expect(screen.getByText('Documents need a connection.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('No access to quotations.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('sale-doc-row-q1')).toBeTruthy();
  });
});
