/*
 * Drives the payments list through the router against a fake server and checks rows, totals,
 * filtering, searching, the empty list and the error. The request log matters as much as the
 * screen: filtering by method must cause no new request, and typing must cause one per pause. Each
 * test sets its answers before `open`, since the list is requested as soon as the screen appears.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { PaymentsScreen } from './PaymentsScreen';

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: `PAY-${id}`,
  customerId: 'c1',
  customerName: 'Rahul Verma',
  date: '2025-03-04',
  method: 'UPI',
  amount: 1000,
  reference: null,
  invoiceNumbers: [],
  ...extra,
});
/**
 * The amounts add up to 6,950.50, and the two cheques alone to 6,250.50, the figures the first
 * test expects. The rows also cover three cases: invoices with a reference, a reference alone, and
 * an unknown method with neither.
 */
const ROWS = [
  row('1', { amount: 5000, method: 'CHEQUE', invoiceNumbers: ['INV-0147', 'INV-0149'], reference: 'CHQ 1' }),
  row('2', { amount: 1250.5, method: 'CHEQUE', reference: 'CHQ 2', customerName: 'Priya Textiles' }),
  row('3', { amount: 700, method: 'BARTER' }),
];
const LIST = 'GET /api/v1/mobile/payments';
/**
 * Matches the start of the path, so searches with `?q=` are counted along with the plain list.
 */
const listRequests = () => server.calls.filter((c) => c.path.startsWith('/api/v1/mobile/payments'));

async function open() {
  renderScreen('/', { index: Here, payments: PaymentsScreen, 'payment/[id]': Here, 'payment-new': Here });
  await act(async () => router.push('/payments'));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

beforeEach(() => {
  server.reset();
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('payments list', () => {
  it('shows each payment with what it paid or its reference, and narrows by method without asking again', async () => {
    server.on(LIST, { body: { data: ROWS } });
    await open();
    const first = within(screen.getByTestId('payment-row-1'));
    // This row has both invoices and a reference; the invoices win the second line.
    expect(first.getByText('PAY-1 · 4 Mar · Cheque')).toBeTruthy();
    expect(first.getByText('For INV-0147, INV-0149')).toBeTruthy();
    expect(within(screen.getByTestId('payment-row-2')).getByText('Ref CHQ 2')).toBeTruthy();
    // A code the app does not know shows as it came.
    expect(within(screen.getByTestId('payment-row-3')).getByText('PAY-3 · 4 Mar · BARTER')).toBeTruthy();
    expect(screen.getByText('3 payments · ₹6,950.50 received')).toBeTruthy();

    // The filter button is named after the current choice, so the test has to look for a new name
    // after each pick.
    await press(screen.getByRole('button', { name: 'All payments' }));
    await press(screen.getByText('Cheque'));
    expect(screen.getByText('2 payments · ₹6,250.50 received')).toBeTruthy();
    expect(screen.queryByTestId('payment-row-3')).toBeNull();
    // Still the one request from opening: the method filter works on rows already loaded.
    expect(listRequests()).toHaveLength(1);

    await press(screen.getByRole('button', { name: 'Cheque' }));
    await press(screen.getByText('Card'));
    expect(screen.getByText('No payments match')).toBeTruthy();
    // With no rows left, the summary line goes away instead of showing a zero total.
    expect(screen.queryByText(/received$/)).toBeNull();

    await press(screen.getByRole('button', { name: 'Card' }));
    await press(screen.getByText('All payments'));
    await press(screen.getByTestId('payment-row-1'));
    // The number travels with the id, which lets the detail screen search by number.
    expect(await whereNow()).toBe('/payment/1 {"id":"1","number":"PAY-1"}');
  });

  it('searches once after the pause and drops the answer of an older search', async () => {
    jest.useFakeTimers();
    try {
      // A promise the test resolves by hand, to make the older search answer last.
      const slow = later<unknown>();
      server.answerAt(LIST, ROWS);
      server.answerAt('GET /api/v1/mobile/payments?q=rahul', () => slow.promise);
      server.answerAt('GET /api/v1/mobile/payments?q=priya', [ROWS[1]]);
      await open();
      await press(screen.getByRole('button', { name: 'Search' }));
      const box = screen.getByPlaceholderText('Customer, number or reference');
      // No time passes between these two changes, so "rah" is never requested.
      await act(async () => fireEvent.changeText(box, 'rah'));
      await act(async () => fireEvent.changeText(box, 'rahul'));
      await act(async () => jest.advanceTimersByTime(250));
      await act(async () => fireEvent.changeText(box, 'priya'));
      await act(async () => jest.advanceTimersByTime(250));
      expect(listRequests().map((c) => c.path)).toEqual([
        '/api/v1/mobile/payments',
        '/api/v1/mobile/payments?q=rahul',
        '/api/v1/mobile/payments?q=priya',
      ]);
      // The answer for "rahul" arrives after the one for "priya". Row 2, found by the newer
      // search, must stay, and row 1 must not appear.
      await act(async () => slow.resolve([ROWS[0], ROWS[2]]));
      expect(screen.getByTestId('payment-row-2')).toBeTruthy();
      expect(screen.queryByTestId('payment-row-1')).toBeNull();
    } finally {
      // In `finally`, so a failed check doesn't leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  // Without a permissions list recording is offered; with a list that lacks the right to record,
  // it isn't.
  it.each([
    [undefined, true],
    [['invoice.view'], false],
  ])('empty, with permissions %p, offers recording: %p', async (permissions, offered) => {
    appStore.setState({ data: { permissions } as BootstrapSnapshot });
    server.on(LIST, { body: { data: [] } });
    await open();
    expect(screen.getByText('No payments yet')).toBeTruthy();
    // Two separate buttons must agree. A string name is matched in full, so "Record" doesn't also
    // find "Record payment".
    expect(!!screen.queryByRole('button', { name: 'Record payment' })).toBe(offered);
    expect(!!screen.queryByRole('button', { name: 'Record' })).toBe(offered);
    if (offered) {
      await press(screen.getByRole('button', { name: 'Record' }));
      expect(await whereNow()).toBe('/payment-new {}');
    }
  });

  it('shows the error with a retry in place of the rows', async () => {
    // The first request fails and the retry gets the rows, so the row below proves that a second
    // request was made.
    server.answerAt(LIST, offline(), ROWS);
    await open();
    expect(screen.getByText('Payments need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByTestId('payment-row-1')).toBeTruthy();
  });
});
