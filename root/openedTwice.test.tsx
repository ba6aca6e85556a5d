/*
 * Taps one control twice before React can redraw and checks that only one screen was pushed. Each
 * case names a starting screen, its fake server answers, the control to press and a pattern for
 * the path it should open. The shared test body pushes the starting screen over the index route,
 * fires both presses, then goes back once. Destination routes are drawn by Here, whose text is the
 * current path, so a second copy of the destination would still be visible after that single back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import type { AppHref } from '@/core/navigation/href';
import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { OnlineOrdersScreen } from '@/restaurant/OnlineOrdersScreen';
import { StoreScreen } from '@/restaurant/StoreScreen';
import { TablesScreen } from '@/restaurant/TablesScreen';
import { InvoiceScreen } from '@/sales/InvoiceScreen';
import { answered, server } from '@/test/fakes/fakeApi';
import { invoiceFixture } from '@/test/fakes/invoice';
import { Here, renderScreen } from '@/test/renderScreen';
import { floor, lane, running, table } from '@/test/restaurant/floorFixture';
import { orderList, storeOrder } from '@/test/restaurant/storeFixture';

/**
 * Everything that differs between the cases. `routes` must hold both the starting screen and the
 * destination, with Here as the destination so that its path can be read.
 */
type Case = {
  // The screen the press is made on, opened from `from` so a back leads somewhere.
  at: AppHref;
  routes: Record<string, ComponentType>;
  arrange(): void;
  target(): Promise<ReturnType<typeof screen.getByRole>>;
  // The path the press opens.
  opens: RegExp;
};

/**
 * Only the user part of the snapshot is filled in, which is why the cast is needed. Cases that
 * need more data spread this into a new object, because `data` is handed over whole.
 */
const OWNER = { me: { userId: 'u1', role: 'OWNER' } } as BootstrapSnapshot;

const CASES: [string, Case][] = [
  [
    'a running table',
    {
      at: '/restaurant',
      routes: { restaurant: TablesScreen, 'restaurant-order': Here },
      arrange: () => server.on('GET /api/v1/restaurant/tables', () => answered(floor())),
      target: () => screen.findByRole('button', { name: /^Table T1, running/ }),
      opens: /^\/restaurant-order/,
    },
  ],
  [
    'a lane row',
    {
      at: '/restaurant',
      routes: { restaurant: TablesScreen, 'restaurant-order': Here },
      arrange: () =>
        server.on('GET /api/v1/restaurant/tables', () =>
          answered(
            floor({
              areas: [{ id: 'a1', name: 'Ground floor', tables: [running('t1'), table('t2')] }],
              lanes: [lane('o-l1')],
            }),
          ),
        ),
      target: () => screen.findByTestId('lane-o-l1'),
      opens: /^\/restaurant-order/,
    },
  ],
  [
    'an online order row',
    {
      at: '/online-orders',
      routes: { 'online-orders': OnlineOrdersScreen, 'restaurant-order': Here },
      arrange: () => {
        // Runs after beforeEach has put OWNER in the store, so the richer data set here is what
        // the screen sees on its first render.
        appStore.setState({ data: { ...OWNER, restaurantOptions: { online: { swiggy: true, zomato: false } } } });
        server.on('GET /api/v1/restaurant/online-orders', () =>
          answered([
            {
              id: 'ro4',
              number: 'O-1004',
              externalRef: '55501',
              customerName: 'Anita',
              channel: 'SWIGGY',
              openedAt: '2025-01-05T13:35:00+05:30',
              items: '2 × Veg Biryani',
              grandTotal: 504,
              amount: 480,
              status: 'BILLED',
            },
          ]),
        );
      },
      target: () => screen.findByTestId('online-order-ro4'),
      opens: /^\/restaurant-order/,
    },
  ],
  [
    'a store order row',
    {
      at: '/store',
      routes: { store: StoreScreen, 'store-order/[id]': Here },
      arrange: () => {
        appStore.setState({ data: { ...OWNER, permissions: ['store.view', 'store.manage'] } });
        // Only order paths get the one-order list; other calls the screen makes receive a plain
        // ok, so they need no handlers of their own.
        server.fallback((call) =>
          call.path.startsWith('/api/v1/store/orders') ? orderList([storeOrder()]) : { ok: true },
        );
      },
      // The customer's name shows that the list has arrived. After that a synchronous lookup is
      // enough, and the pattern matches a single row because the list holds one order.
      target: async () => {
        await screen.findByText('Meera Joshi');
        return screen.getByTestId(/^store-order-/);
      },
      opens: /^\/store-order\//,
    },
  ],
  [
    'an invoice’s Record payment',
    {
      at: '/invoice/inv-1',
      routes: { 'invoice/[id]': InvoiceScreen, 'payment-new': Here },
      arrange: () =>
        server.on('GET /api/v1/mobile/invoices/inv-1', {
          body: {
            data: invoiceFixture({ id: 'inv-1', status: 'UNPAID', balanceDue: 500, amountPaid: 0, payments: [] }),
          },
        }),
      target: () => screen.findByRole('button', { name: 'Record payment' }),
      opens: /^\/payment-new/,
    },
  ],
];

beforeEach(() => {
  resetStore();
  server.reset();
  appStore.setState({ data: OWNER });
});

describe('a press that opens a screen, tapped twice in one frame', () => {
  it.each(CASES)('on %s opens one screen', async (_, c) => {
    // The answers and store data must be in place before the screen is pushed, since it starts
    // loading as it mounts.
    c.arrange();
    renderScreen('/', { index: Here, ...c.routes });
    await act(async () => router.push(c.at));
    const target = await c.target();
    // Both presses share one act, so the updates from the first are not flushed before the second
    // arrives. Two separate acts would let the screen redraw in between and would test something
    // else.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(screen.getByTestId('here').props.children).toMatch(c.opens);
    // One back leads to the screen the press was made on: nothing was opened twice.
    await act(async () => router.back());
    // Back on the starting screen there is no Here element, so the check falls back to the
    // starting path: '/restaurant' does not match /^\/restaurant-order/. Had two copies been
    // pushed, Here would still be showing a path that matches.
    expect(screen.queryByTestId('here')?.props.children ?? c.at).not.toMatch(c.opens);
  });
});
