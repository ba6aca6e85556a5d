/*
 * Runs the purchase bill screen inside a small router, with fakes for the API, the file downloads
 * and the dialogs. A test first sets the server's answers, then opens the bill, presses what a
 * user would press, and checks the requests sent, the text shown and the dialog or toast. Where a
 * route is asked more than once its answers are used in order, so the number of loads is part of
 * what is tested. The fakes and the toast mock are shared by the tests and collect calls, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { fakeFileServer } from '@/test/fakes/fetchFile';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { PurchaseScreen } from './PurchaseScreen';

/**
 * Method and path in one string, the same form calls() builds from a recorded request, so one
 * constant both sets an answer and counts the requests.
 */
const GET = 'GET /api/v1/bills/bill-25';
const PAY = 'POST /api/v1/bills/bill-25/pay';
const CANCEL = 'POST /api/v1/bills/bill-25/cancel';
const DELETE = 'DELETE /api/v1/bills/bill-25';
const VENDOR = {
  id: 'v2',
  name: 'Shree Ganesh Traders',
  phone: '022 2541 7788',
  address: null,
  city: 'Thane',
  gstin: null,
  payable: 8450,
};
/**
 * The figures agree with each other, so change them together: 60 × 185 = 11100 and 20 × 255 = 5100
 * make 16200; 12% of the first is 1332 and 18% of the second 918, together 2250, or 1125 each for
 * CGST and SGST; 16200 + 2250 = 18450, less 10000 paid leaves 8450. The due date lies far ahead so
 * that the bill is not past due on the day the tests run.
 */
const BILL = {
  id: 'bill-25',
  number: 'PB-0025',
  status: 'PARTIALLY_PAID',
  billDate: '2025-03-01',
  dueDate: '2099-03-16',
  vendorBillNo: 'SGT/77',
  vendor: VENDOR,
  items: [
    { id: 'i1', name: 'Cotton Bath Towel', quantity: 60, rate: 185, gstRate: 12, hsnCode: '6302', taxableValue: 11100 },
    {
      id: 'i2',
      name: 'Steel Water Bottle 1 L',
      quantity: 20,
      rate: 255,
      gstRate: 18,
      hsnCode: null,
      taxableValue: 5100,
    },
  ],
  taxableTotal: 16200,
  cgstTotal: 1125,
  sgstTotal: 1125,
  igstTotal: 0,
  grandTotal: 18450,
  amountPaid: 10000,
  balanceDue: 8450,
  payments: [{ id: 'bp-1', amount: 10000, date: '2025-03-03', method: 'BANK', reference: 'NEFT 0044118' }],
  notes: 'Delivered with the Friday van.',
  pdfUrl: '/api/v1/bills/bill-25/pdf',
};
/**
 * The same bill after a second payment: 10000 + 8450 = 18450, so nothing is due. Vendor and items
 * are the same objects as in BILL, so a test must not change them in place.
 */
const PAID = {
  ...BILL,
  status: 'PAID',
  amountPaid: 18450,
  balanceDue: 0,
  payments: [...BILL.payments, { id: 'bp-2', amount: 8450, date: '2025-03-15', method: 'UPI', reference: null }],
};

const toast = jest.fn();
/**
 * Left out, permissions are undefined in the snapshot, and the tests that do so still see Pay and
 * the menu. The bill is pushed on top of '/', which gives a delete a screen to go back to.
 */
async function open(permissions?: string[]) {
  appStore.setState({ ready: true, data: { permissions } as BootstrapSnapshot });
  renderScreen('/', { index: Here, 'purchase/[id]': PurchaseScreen, 'vendor/[id]': Here, purchases: Here }, { toast });
  await act(async () => router.push('/purchase/bill-25' as AppHref));
  // An empty act lets the promises of the load settle before the test looks at the screen.
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const calls = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);
/**
 * A function, so the sheet is looked up afresh at each use; the search stays inside it because the
 * same amounts can also stand on the page behind.
 */
const sheet = () => within(screen.getByTestId('pay-sheet'));
const amountBox = () => sheet().getByLabelText('Amount');

// Without this, counts such as toHaveLength(1) would include requests from an earlier test.
beforeEach(() => {
  server.reset();
  fakeFileServer.reset();
  toast.mockClear();
});

describe('purchase bill', () => {
  it('shows the bill: status, supplier, items, tax split, payments and notes', async () => {
    server.on(GET, { body: { data: BILL } });
    await open();
    expect(screen.getByRole('heading', { name: 'PB-0025' })).toBeTruthy();
    expect(screen.getByText('PARTIALLY PAID · ₹8,450 DUE')).toBeTruthy();
    expect(screen.getByText('SGT/77')).toBeTruthy();
    expect(within(screen.getByTestId('bill-supplier')).getByText('Thane · 022 2541 7788')).toBeTruthy();
    const items = within(screen.getByTestId('bill-items'));
    expect(items.getByText('60 × ₹185 · GST 12% · HSN 6302')).toBeTruthy();
    // This item has no HSN code, so its line ends after the GST rate.
    expect(items.getByText('20 × ₹255 · GST 18%')).toBeTruthy();
    expect(screen.getByText('Items (2)')).toBeTruthy();
    const totals = within(screen.getByTestId('bill-totals'));
    expect(totals.getByText('CGST')).toBeTruthy();
    // igstTotal is 0, and a tax part of zero gets no row.
    expect(totals.queryByText('IGST')).toBeNull();
    expect(within(screen.getByTestId('bill-payments')).getByText('3 Mar 2025 · BANK · NEFT 0044118')).toBeTruthy();
    expect(screen.getByText('Delivered with the Friday van.')).toBeTruthy();

    // Both presses fire within one act, as in a fast double tap, and the supplier's screen must be
    // the one on show afterwards.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-supplier'));
      fireEvent.press(screen.getByTestId('bill-supplier'));
    });
    expect(await whereNow()).toBe('/vendor/v2 {"id":"v2"}');
  });

  it('pays the balance, says so, and shows the bill loaded again', async () => {
    server.answerAt(GET, BILL, PAID);
    server.on(PAY, { body: { data: PAID } });
    await open();
    await press(button('Pay'));
    expect(sheet().getByText('Balance ₹8,450')).toBeTruthy();
    expect(amountBox().props.value).toBe('8450');
    await press(sheet().getByText('Upi'));
    // The second press comes before the first payment has been answered, so the guard has to stop
    // it: one request in all.
    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Record ₹8,450' }));
      fireEvent.press(sheet().getByRole('button', { name: 'Record ₹8,450' }));
    });
    expect(calls(PAY)).toHaveLength(1);
    // The method is the one picked instead of the preset BANK, and the empty reference goes out as
    // null. The date depends on the day of the run, so only its shape is checked.
    expect(calls(PAY)[0]!.body).toEqual({
      amount: 8450,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      method: 'UPI',
      reference: null,
    });
    expect(toast).toHaveBeenCalledWith('₹8,450 paid to Shree Ganesh Traders');
    // The payment's own answer already holds the paid bill, so the second GET is what proves that
    // the screen loaded it again.
    expect(calls(GET)).toHaveLength(2);
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('keeps the sheet as typed when the server refuses, and reads "1,000" as 1000', async () => {
    server.on(GET, { body: { data: BILL } });
    server.on(PAY, refused(422, 'That is more than the ₹8,450 due on PB-0025.'));
    await open();
    await press(button('Pay'));
    await act(async () => fireEvent.changeText(amountBox(), '1,000'));
    await act(async () => fireEvent.changeText(sheet().getByLabelText('Reference'), ' CHQ 12 '));
    await press(sheet().getByRole('button', { name: 'Record ₹1,000' }));
    // The comma is dropped from the amount and the spaces around the reference are trimmed.
    expect(calls(PAY)[0]!.body).toMatchObject({ amount: 1000, method: 'BANK', reference: 'CHQ 12' });
    expect(currentDialog()).toMatchObject({
      title: 'Could not record',
      message: 'That is more than the ₹8,450 due on PB-0025.',
    });
    answerDialog('OK');
    // A refusal is an answer, so there is no second load, which would have put 8450 back in the
    // box.
    expect(amountBox().props.value).toBe('1,000');
    expect(calls(GET)).toHaveLength(1);

    // Two decimal points make no number: the amount counts as 0 and Record is disabled.
    await act(async () => fireEvent.changeText(amountBox(), '1.2.3'));
    expect(sheet().getByRole('button', { name: 'Record ₹0' }).props.accessibilityState?.disabled).toBe(true);
  });

  it('loads the bill again after a payment without an answer, before Record takes another press', async () => {
    // Holds the second load open until resolve is called, so the test can press Record in between.
    const reload = later<unknown>();
    server.answerAt(GET, BILL, () => reload.promise);
    server.on(PAY, offline());
    await open();
    await press(button('Pay'));
    await press(sheet().getByRole('button', { name: 'Record ₹8,450' }));
    expect(currentDialog()).toMatchObject({ title: 'Could not record', message: 'Paying needs a connection.' });
    answerDialog('OK');
    // Still loading: a second press sends nothing.
    await press(sheet().getByRole('button', { name: 'Record ₹8,450' }));
    expect(calls(PAY)).toHaveLength(1);
    await act(async () => reload.resolve(PAID));
    // The payment was taken although its answer was lost: the loaded bill owes 0 and the Amount
    // follows from 8450 to 0. The sheet is still open, as only a payment that was answered closes
    // it.
    expect(sheet().getByText('Balance ₹0')).toBeTruthy();
    expect(amountBox().props.value).toBe('0');
    expect(within(screen.getByTestId('bill-payments')).getByText('₹8,450')).toBeTruthy();
  });

  it('cancels after asking, and stays to show the bill cancelled', async () => {
    server.answerAt(GET, BILL, { ...BILL, status: 'CANCELLED' });
    await open();
    await press(button('More actions'));
    await press(screen.getByText('Cancel bill'));
    // The chosen action waits this long, so the fake clock has to move on before the dialog can be
    // read.
    await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(currentDialog()).toMatchObject({
      title: 'Cancel PB-0025?',
      message: 'The bill stays on record as cancelled and its stock and ledger entries are reversed.',
    });
    answerDialog('Cancel bill');
    await act(async () => undefined);
    expect(calls(CANCEL)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('PB-0025 cancelled');
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    // The menu still opens on a cancelled bill, but offers only the delete.
    await press(button('More actions'));
    expect(screen.queryByText('Cancel bill')).toBeNull();
    expect(screen.getByText('Delete bill')).toBeTruthy();
  });

  it('says why a delete was refused and stays; a delete that goes through goes back', async () => {
    server.on(GET, { body: { data: BILL } });
    server.answerAt(DELETE, refused(409, 'PB-0025 has payments against it — cancel it instead.'), { ok: true });
    await open();
    // Used twice on the same bill: the first round meets the 409, the second the ok.
    const askDelete = async () => {
      await press(button('More actions'));
      await press(screen.getByText('Delete bill'));
      await act(async () => jest.advanceTimersByTime(ACTION_DELAY_MS));
      expect(currentDialog()).toMatchObject({
        title: 'Delete PB-0025?',
        message: 'This removes the bill. It cannot be undone.',
      });
      answerDialog('Delete');
      await act(async () => undefined);
    };
    await askDelete();
    expect(currentDialog()).toMatchObject({
      title: 'Could not delete',
      message: 'PB-0025 has payments against it — cancel it instead.',
    });
    answerDialog('OK');
    expect(screen.getByRole('heading', { name: 'PB-0025' })).toBeTruthy();
    await askDelete();
    expect(toast).toHaveBeenCalledWith('PB-0025 deleted');
    expect(await whereNow()).toBe('/ {}');
  });

  it('offers neither Pay nor the menu without purchase.edit, and says why a PDF did not open', async () => {
    server.on(GET, { body: { data: BILL } });
    fakeFileServer.reply = { status: 403, body: '{"detail":"No access to bills."}' };
    // A list without purchase.edit hides Pay even though 8450 is due, while PDF and Print stay.
    await open(['purchase.view']);
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    await press(button('PDF'));
    expect(fakeFileServer.requests.at(-1)!.url).toMatch(/\/api\/v1\/bills\/bill-25\/pdf$/);
    expect(currentDialog()).toMatchObject({ title: 'Could not open the PDF', message: 'No access to bills.' });
    answerDialog('OK');
    // fetch rejects with a TypeError when the network fails, so this reply is thrown and has no
    // status or detail to show.
    fakeFileServer.reply = new TypeError('Network request failed');
    await press(button('Print'));
    expect(currentDialog()).toMatchObject({ title: 'Could not open the PDF' });
  });

  it('shows the load failure with a retry, and a bill that is not there', async () => {
    server.answerAt(GET, offline(), refused(404, 'This bill was not found. It may have been deleted.'));
    await open();
    // No bill has loaded, so there is no number for the title yet.
    expect(screen.getByRole('heading', { name: 'Bill' })).toBeTruthy();
    expect(screen.getByText('The bill needs a connection to load.')).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByText('This bill was not found. It may have been deleted.')).toBeTruthy();
  });
});
