/*
 * Renders the payment detail screen inside a small set of routes against a fake server and checks
 * what it shows, requests and opens. Each test first registers its server answers, then calls
 * `open`, then reads the screen, the dialog, the request log or the current route. The fixtures
 * are tied together by numbers: a payment of 5000 paid 3000 on one invoice and 1500 on another,
 * leaving 500. The server, the toast mock and the store are shared, so they are reset before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { invoiceFixture } from '@/test/fakes/invoice';
import { refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { PaymentDetailScreen } from './PaymentDetailScreen';

/**
 * The amount is 500 more than the two shares that `answerInvoices` gives these invoices, so there
 * is a credit to show. Changing it changes the expected credit and the text of the delete dialog.
 */
const PAYMENT = {
  id: 'pay-34',
  number: 'PAY-0034',
  customerId: 'c1',
  customerName: 'Rahul Verma',
  date: '2025-02-20',
  method: 'CHEQUE',
  amount: 5000,
  reference: 'CHQ 114502',
  invoiceNumbers: ['INV-0147', 'INV-0149'],
};
/**
 * Differs from PAYMENT only in id and number. Put first in an answer, it catches a screen that
 * takes the first row instead of matching the payment.
 */
const OTHER = { ...PAYMENT, id: 'pay-35', number: 'PAY-0035' };
/**
 * The first of two lookups: a search by the number in the route. `LATEST` is the other, used when
 * this search misses or the route has no number.
 */
const BY_NUMBER = 'GET /api/v1/mobile/payments?q=PAY-0034&limit=20';
const LATEST = 'GET /api/v1/mobile/payments?limit=100';
const search = (n: string) => `GET /api/v1/mobile/invoices?q=${n}&limit=10`;
/**
 * A fully paid invoice of customer c1 unless `extra` says otherwise; it is spread last, so its
 * fields win.
 */
const summary = (id: string, number: string, extra: Record<string, unknown> = {}) => ({
  id,
  number,
  customerId: 'c1',
  customerName: 'Rahul Verma',
  issueDate: '2025-02-01',
  dueDate: '2025-02-16',
  grandTotal: 3000,
  balanceDue: 0,
  status: 'PAID',
  ...extra,
});
// An invoice whose payments give this payment `share` and another payment more.
const paidBy = (id: string, share: number) =>
  invoiceFixture({
    id,
    payments: [
      { id: 'pay-34', number: 'PAY-0034', date: '2025-02-20', method: 'CHEQUE', amount: share },
      { id: 'pay-20', number: 'PAY-0020', date: '2025-02-02', method: 'UPI', amount: 100 },
    ],
  });

/**
 * Answers both steps of the invoice lookup: a search that turns a number into an id, then the
 * invoice itself, whose payments hold the share. Tests with other invoice numbers add their own
 * search answer.
 */
function answerInvoices() {
  // The same number on another customer's invoice is not this payment's.
  server.on(search('INV-0147'), {
    body: { data: [summary('inv-x', 'INV-0147', { customerId: 'c9' }), summary('inv-147', 'INV-0147')] },
  });
  // Still 100 due, so the row must show both the total and the rest. The due date lies far ahead
  // so that it isn't past on the day the test runs.
  server.on(search('INV-0149'), {
    body: {
      data: [
        summary('inv-149', 'INV-0149', {
          grandTotal: 1600,
          balanceDue: 100,
          status: 'PARTIALLY_PAID',
          dueDate: '2099-01-01',
        }),
      ],
    },
  });
  // Each invoice also lists another payment of 100. The expected shares of 3000 and 1500 hold only
  // if the screen picks out the entry of this payment.
  server.on('GET /api/v1/mobile/invoices/inv-147', { body: { data: paidBy('inv-147', 3000) } });
  server.on('GET /api/v1/mobile/invoices/inv-149', { body: { data: paidBy('inv-149', 1500) } });
}

const toast = jest.fn();
/**
 * Starts on the index and pushes the payment, so that going back after a delete has a place to
 * land. `Here` stands at the other routes for `whereNow` to read. The empty `act` at the end lets
 * pending answers settle before a test looks at the screen.
 */
async function open(path: AppHref = '/payment/pay-34?number=PAY-0034') {
  renderScreen(
    '/',
    {
      index: Here,
      'payment/[id]': PaymentDetailScreen,
      'invoice/[id]': Here,
      'customer/[id]': Here,
      'payment-new': Here,
    },
    { toast },
  );
  await act(async () => router.push(path));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * A function, so that each use finds the list as it is now and not as it was before a render.
 */
const applied = () => within(screen.getByTestId('payment-applied'));

beforeEach(() => {
  server.reset();
  toast.mockClear();
  // The snapshot has no permissions list. Tests below press Delete and New payment in this state,
  // so they rely on those actions being offered without one.
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
});

describe('payment detail', () => {
  // The credit is what the shares leave: 5000 − (3000 + 1500) = 500. Each row shows the share as
  // its amount and the invoice's own total in the line below.
  it('shows the invoices a payment paid with each share and the credit left over', async () => {
    server.on(BY_NUMBER, { body: { data: [OTHER, PAYMENT] } });
    answerInvoices();
    await open();
    expect(screen.getByRole('heading', { name: 'PAY-0034' })).toBeTruthy();
    expect(screen.getByText('Payment · PAY-0034')).toBeTruthy();
    expect(screen.getByText('RECEIVED')).toBeTruthy();
    expect(screen.getByText('20 Feb 2025')).toBeTruthy();
    expect(screen.getByText('Cheque')).toBeTruthy();
    expect(applied().getByText('Invoice total ₹3,000')).toBeTruthy();
    expect(applied().getByText('₹3,000')).toBeTruthy();
    expect(applied().getByText('Invoice total ₹1,600 · ₹100 due')).toBeTruthy();
    expect(applied().getByText('₹1,500')).toBeTruthy();
    expect(applied().getByText('PARTIALLY PAID')).toBeTruthy();
    expect(within(screen.getByTestId('payment-credit')).getByText('₹500')).toBeTruthy();
    // The invoice of this customer, not the other's.
    expect(server.calls.some((c) => c.path === '/api/v1/mobile/invoices/inv-x')).toBe(false);
    await press(applied().getByText('INV-0147'));
    expect(await whereNow()).toBe('/invoice/inv-147 {"id":"inv-147"}');
  });

  it('looks among the latest 100 when the number search misses, and says when it is not there', async () => {
    server.on(BY_NUMBER, { body: { data: [OTHER] } });
    // Successive answers for the same request: the first open finds the payment here, the second
    // doesn't. The second route carries no number, so it goes straight to this list, and the
    // number search is still counted once at the end.
    server.answerAt(LATEST, [OTHER, PAYMENT], [OTHER]);
    answerInvoices();
    await open();
    expect(screen.getByText('Payment · PAY-0034')).toBeTruthy();
    await act(async () => router.push('/payment/pay-34'));
    expect(screen.getByText('This payment was not found. It may have been deleted.')).toBeTruthy();
    expect(server.calls.filter((c) => c.path.includes('q=PAY-0034'))).toHaveLength(1);
  });

  // Each case changes the payment and brings its own check of the rows. What they share is that
  // part of the applied money is unknown, so no leftover may be shown.
  it.each([
    [
      'an invoice deleted since',
      { invoiceNumbers: ['INV-0147', 'INV-0999'] },
      (rows: ReturnType<typeof applied>) => {
        // The search for this number comes back empty. The row stays, with a dash for the share;
        // subtracting only the known 3000 from 5000 would wrongly give a credit of 2000.
        expect(rows.getByText('INV-0999')).toBeTruthy();
        expect(rows.getByText('Invoice')).toBeTruthy();
        expect(rows.getByText('—')).toBeTruthy();
      },
    ],
    [
      'twelve invoices',
      { invoiceNumbers: Array.from({ length: 12 }, (_, i) => (i % 2 ? 'INV-0149' : 'INV-0147')), amount: 90000 },
      (rows: ReturnType<typeof applied>) => {
        // Only ten of the twelve are listed and the rest become a note. Those ten, five at 3000
        // and five at 1500, make 22,500, well under 90,000, yet the two left out keep the credit
        // unknown.
        expect(rows.getAllByText(/^INV-01/)).toHaveLength(10);
        expect(rows.getByText("It also paid 2 more invoices — see the customer's statement.")).toBeTruthy();
      },
    ],
  ])('shows no unused credit for %s', async (_, change, check) => {
    server.on(BY_NUMBER, { body: { data: [{ ...PAYMENT, ...change }] } });
    answerInvoices();
    server.on(search('INV-0999'), { body: { data: [] } });
    await open();
    check(applied());
    expect(screen.queryByTestId('payment-credit')).toBeNull();
  });

  it('says a payment that paid no invoice sits as advance credit', async () => {
    server.on(BY_NUMBER, { body: { data: [{ ...PAYMENT, invoiceNumbers: [] }] } });
    await open();
    expect(
      screen.getByText("Not applied to any invoice — it sits as advance credit on Rahul Verma's account."),
    ).toBeTruthy();
    expect(screen.queryByTestId('payment-credit')).toBeNull();
  });

  it('deletes after confirming, once however often it is pressed, and goes back with the reopened invoices', async () => {
    server.on(BY_NUMBER, { body: { data: [PAYMENT] } });
    answerInvoices();
    // The first delete is refused and the second succeeds, so the order of the two attempts below
    // matters.
    server.answerAt('DELETE /api/v1/payments/pay-34', refused(409, 'The period is closed.'), {
      number: 'PAY-0034',
      reopened: ['INV-0147', 'INV-0149'],
    });
    await open();
    const del = () => screen.getByRole('button', { name: 'Delete' });
    // Both presses fall in one `act`, before a render could disable the button. After one answer
    // no dialog may be left, which shows that the second press didn't open another.
    await act(async () => {
      fireEvent.press(del());
      fireEvent.press(del());
    });
    expect(currentDialog()).toMatchObject({
      title: 'Delete PAY-0034?',
      message:
        '₹5,000 from Rahul Verma. The invoices it paid go back to unpaid / part paid and the ledger entry is removed. An owner can restore it from the recycle bin on the web.',
    });
    answerDialog('Keep');
    await act(async () => undefined);
    expect(currentDialog()).toBeFalsy();
    expect(server.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);

    // A refused delete must leave the payment on screen, ready for another try.
    await press(del());
    answerDialog('Delete');
    await act(async () => undefined);
    expect(currentDialog()).toMatchObject({ title: 'Could not delete', message: 'The period is closed.' });
    answerDialog('OK');
    await act(async () => undefined);
    expect(screen.getByText('Payment · PAY-0034')).toBeTruthy();

    await press(del());
    answerDialog('Delete');
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('PAY-0034 deleted · INV-0147, INV-0149 reopened');
    // Two requests in all: the refused one and the one that worked. Keeping the payment sent none.
    expect(server.calls.filter((c) => c.method === 'DELETE')).toHaveLength(2);
    expect(await whereNow()).toBe('/ {}');
  });

  it('offers the customer, each found invoice and the delete in its sheet, and a new payment for the customer', async () => {
    server.on(BY_NUMBER, { body: { data: [{ ...PAYMENT, invoiceNumbers: ['INV-0147', 'INV-0999'] }] } });
    answerInvoices();
    server.on(search('INV-0999'), { body: { data: [] } });
    await open();
    await press(screen.getByLabelText('More'));
    expect(screen.getByText('Open customer')).toBeTruthy();
    expect(screen.getByText('Open invoice INV-0147')).toBeTruthy();
    // An invoice that wasn't found has no id to open, so the sheet offers no entry for it.
    expect(screen.queryByText('Open invoice INV-0999')).toBeNull();
    expect(screen.getByText('Delete payment')).toBeTruthy();
    await press(screen.getByLabelText('Close'));
    await press(screen.getByRole('button', { name: 'New payment' }));
    expect(await whereNow()).toBe('/payment-new {"customerId":"c1"}');
  });
});
