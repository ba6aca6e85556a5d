/*
 * Checks that a button which sends a request or prints does so once when pressed twice in a row.
 * CASES describes the buttons, and one shared test runs them: arrange the store and server, render
 * the route, reach the button if needed, press twice, count what was sent. Requests registered
 * through hold stay pending during the count, and failHeld rejects them before the test ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DeviceSetupScreen } from '@/core/device/DeviceSetupScreen';
import { appStore, resetStore } from '@/core/store/appStore';
import { item, resetBill } from '@/test/fakes/bill';
import { later, server } from '@/test/fakes/fakeApi';
import { storedSecrets, webCalls } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { BillingScreen } from './BillingScreen';
import { CountersScreen } from './CountersScreen';
import { PaymentScreen } from './PaymentScreen';
import { ReceiptScreen } from './ReceiptScreen';

// Jest hoists this call above the imports, so the screens load with the silent tone function.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const RICE = item('p4', { name: 'Rice', sellingPrice: 600, gstRate: 0 });
/**
 * Repeats the id, name, price and tax rate of RICE, so change the two together.
 */
const RICE_LINE = { productId: 'p4', name: 'Rice', unit: 'PCS', rate: 600, gstRate: 0, hsnCode: '', quantity: 1 };
const INVOICE = {
  id: 'inv7',
  number: 'POS-0007',
  issueDate: '2025-01-05',
  customer: { name: 'Walk-in' },
  business: { name: 'Sharma & Sons' },
  items: [{ id: 'i1', name: 'Rice', quantity: 1, unit: 'PCS', rate: 600, amount: 600 }],
  subtotal: 600,
  discountTotal: 0,
  cgstTotal: 0,
  sgstTotal: 0,
  igstTotal: 0,
  roundOff: 0,
  grandTotal: 600,
  payments: [{ id: 'p1', method: 'CASH', amount: 600 }],
  balanceDue: 0,
  amountPaid: 600,
};

type Case = {
  // Where the button is, with the routes it may lead to.
  path: string;
  routes: Record<string, ComponentType>;
  // The store and server as the button needs them; the request the press sends.
  arrange(): void;
  // Brings the button on screen, where it is not at once.
  reach?(): Promise<void>;
  /**
   * A function, because the element exists only after the screen is rendered and reach has run.
   */
  button(): ReturnType<typeof screen.getByRole>;
  /**
   * How many times the action went out; for Print this counts print calls, not requests.
   */
  sent(): number;
};

// The cases share one store and one global log, so both are reset before each test.
beforeEach(() => {
  resetStore();
  (globalThis as { __corvelLog?: unknown[] }).__corvelLog = [];
});

// Every press leaves its request unanswered, so the second press comes while the first runs.
// Before the test ends the held requests fail, on its own screens, so no request's time limit
// outlives it.
const held: ReturnType<typeof later<never>>[] = [];
/**
 * Answers a route with a promise that stays pending. Each call adds its own entry to held, so a
 * second request would also be counted and later released.
 */
const hold = (route: string) =>
  server.on(route, () => {
    const answer = later<never>();
    held.push(answer);
    return answer.promise;
  });
const failHeld = () =>
  act(async () => {
    // splice(0) empties held while handing over its entries, so the next case starts with none.
    // The TypeError has the form React Native's fetch uses for a network failure.
    for (const answer of held.splice(0)) answer.reject(new TypeError('Network request failed'));
  });

const CASES: [string, Case][] = [
  [
    'Charge',
    {
      path: '/payment',
      routes: { payment: PaymentScreen, 'receipt/[id]': Here },
      arrange: () => {
        resetBill([RICE], { business: { name: 'Sharma & Sons' } }, [RICE_LINE]);
        hold('POST /api/v1/pos/checkout');
      },
      button: () => screen.getByTestId('charge-button'),
      sent: () => server.requests('POST /api/v1/pos/checkout').length,
    },
  ],
  [
    'Hold',
    {
      path: '/cart',
      routes: { cart: BillingScreen, payment: Here, search: Here },
      arrange: () => {
        resetBill([RICE], {}, [RICE_LINE]);
        // The list of holds is answered at once with nothing in it, so just the POST that the
        // press sends is left pending.
        server.on('GET /api/v1/pos/holds', { body: { data: [] } });
        hold('POST /api/v1/pos/holds');
      },
      button: () => screen.getByRole('link', { name: 'Hold bill' }),
      sent: () => server.requests('POST /api/v1/pos/holds').length,
    },
  ],
  [
    'Print',
    {
      path: '/receipt/inv7',
      routes: { 'receipt/[id]': ReceiptScreen, cart: Here },
      arrange: () => {
        // The invoice is answered straight away because the receipt must load before its button
        // can be pressed. Nothing is held in this case, so failHeld has nothing to reject.
        server.on('GET /api/v1/mobile/invoices/inv7', { body: { data: INVOICE } });
      },
      button: () => screen.getByLabelText('Print'),
      sent: () => webCalls('print').length,
    },
  ],
  [
    'Register',
    {
      path: '/device-setup',
      routes: { 'device-setup': DeviceSetupScreen },
      arrange: () => {
        storedSecrets().set('corvel_session_token', 'sess_0123456789abcdefghij');
        // Cast to never because just the part of the data this case needs is filled in.
        appStore.setState({
          ready: true,
          signedIn: true,
          data: { me: { userId: 'u1', role: 'OWNER' }, business: { name: 'Sharma General Store' } } as never,
        });
        server.on('GET /api/v1/devices', { body: { data: [] } });
        hold('POST /api/v1/devices');
      },
      button: () => screen.getByRole('button', { name: 'Register this device' }),
      sent: () => server.requests('POST /api/v1/devices').length,
    },
  ],
  [
    'Save',
    {
      path: '/counters',
      routes: { counters: CountersScreen },
      arrange: () => {
        appStore.setState({
          data: { me: { userId: 'u1', role: 'OWNER' }, counters: [{ id: 'k1', name: 'Counter 1' }] } as never,
        });
        hold('PATCH /api/v1/pos/counters/k1');
      },
      // Save sits in the rename form, which is opened through Counter 1 and then Rename. The form
      // appears after ACTION_DELAY_MS, so fake timers skip the wait. The finally block restores
      // real timers even when a press throws, so later cases do not run on a stopped clock.
      reach: async () => {
        jest.useFakeTimers();
        try {
          fireEvent.press(screen.getByText('Counter 1'));
          fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
          await act(async () => {
            jest.advanceTimersByTime(ACTION_DELAY_MS);
          });
        } finally {
          jest.useRealTimers();
        }
        fireEvent.changeText(screen.getByTestId('rename-counter-name'), 'Front desk');
      },
      button: () => screen.getByRole('button', { name: 'Save' }),
      sent: () => server.requests('PATCH /api/v1/pos/counters/k1').length,
    },
  ],
];

describe('a sending button pressed twice in one frame', () => {
  it.each(CASES)('%s sends once', async (_name, c) => {
    c.arrange();
    renderScreen(c.path, c.routes, { toast: jest.fn() });
    // Lets the effects and promises of the first render settle, such as the receipt's invoice
    // request, before the button is looked up.
    await act(async () => undefined);
    await c.reach?.();
    // Looked up once, so both presses go to the same element.
    const button = c.button();
    // The outer act holds back re-rendering until both presses are done. The second press
    // therefore meets the handlers of the same render, and a disabled flag set through state by
    // the first press cannot stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Gives a send that starts after an awaited step time to reach the server before it is
    // counted.
    await act(async () => undefined);
    expect(c.sent()).toBe(1);
    await failHeld();
  });
});
