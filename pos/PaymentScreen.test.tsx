/*
 * Exercises the payment screen from an opened bill to its receipt: dividing the amount between
 * methods, the UPI card, the checks that hold back a charge, and what happens while a checkout is
 * pending, refused or queued. The store is the shared state. Tests set the bill there before
 * opening the screen and read method and split back from it. Server answers must be queued before
 * the charge is pressed. A whole bill on one method is kept as method with an empty split, and
 * other divisions as split parts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bigStorage } from '@/platform/bigStorage';
import * as linking from '@/platform/linking';
import type { CartLine } from '@/core/cart/types';
import { appStore, resetStore } from '@/core/store/appStore';
import { Here, landedOn, renderScreen, whereNow } from '@/test/renderScreen';
import { item, resetBill } from '@/test/fakes/bill';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { currentDialog, webCalls } from '@/test/platform';

import { PaymentScreen } from './PaymentScreen';

/**
 * The platform mocks give tests a hand on things a real device controls. pressHardwareBack returns
 * true when a handler took the press and false when nothing on the screen held it.
 */
const { pressHardwareBack } = jest.requireMock('@/platform/hardwareBack') as { pressHardwareBack(): boolean };
const { holdOpenings } = jest.requireMock('@/platform/screenTransitions') as { holdOpenings(ms: number): void };

const RICE = item('p4', { name: 'Rice', sellingPrice: 600, gstRate: 0 });
/**
 * The serial flag here and the drug schedule on the next item are what the serial and prescription
 * checks react to; both need their business mode switched on as well.
 */
const PHONE = item('p10', { name: 'Phone', serialTracked: true });
const AZI = item('p9', { name: 'Azithromycin', drugSchedule: 'h' });
/**
 * Tax is 0 and the quantity 1 by default, so a line's rate is its whole amount: line('p4', 600)
 * makes a bill of 600. The name defaults to the product id, which is why a later message says
 * "p10" and not "Phone".
 */
const line = (productId: string, rate: number, extra: Partial<CartLine> = {}): CartLine => ({
  productId,
  name: productId,
  unit: 'PCS',
  rate,
  gstRate: 0,
  hsnCode: '',
  quantity: 1,
  ...extra,
});
const BUSINESS = { name: 'Sharma & Sons', upiId: 'sharma@upi' };

// The store is emptied first and the bill put in afterwards; the other way round, the reset would
// wipe the bill.
beforeEach(() => {
  resetStore();
  resetBill([RICE, PHONE, AZI], { business: BUSINESS, customers: [{ id: 'c1', name: 'Rahul Verma' }] }, [
    line('p4', 600),
  ]);
  server.reset();
  (globalThis as { __corvelLog?: unknown[] }).__corvelLog = [];
});

/**
 * Opens the payment address directly, with no bill screen below it. The other routes show only a
 * marker, enough to tell where the screen went.
 */
async function openPayment() {
  renderScreen(
    '/payment',
    { payment: PaymentScreen, 'receipt/[id]': Here, cart: Here, 'business-edit': Here },
    { toast: jest.fn(), layout: 'slot' },
  );
  await act(async () => undefined);
}

// The payment screen pushed over the bill, as the charge button opens it.
async function openPaymentOverBill() {
  renderScreen(
    '/cart',
    { cart: Here, payment: PaymentScreen, 'receipt/[id]': Here, search: Here },
    { toast: jest.fn() },
  );
  // Pushing keeps the bill underneath, so there is somewhere to go back to and the back arrow can
  // be tested.
  await act(async () => router.push('/payment'));
}

const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};
/**
 * Read afresh on each call, because a state object taken earlier would not show later changes.
 */
const state = () => appStore.getState();
const charge = () => screen.getByTestId('charge-button');
/**
 * A function for the same reason: it finds the row again for every assertion, so a re-rendered row
 * is not missed.
 */
const remainder = () => within(screen.getByTestId('remainder-row'));

describe('payment screen', () => {
  it('says so when the bill is empty', async () => {
    appStore.setState({ cart: [] });
    await openPayment();
    expect(screen.getByText('Nothing to pay')).toBeTruthy();
    expect(screen.getByText('The bill is empty.')).toBeTruthy();
  });

  it('splits a bill of 600 as cash 200 and UPI 400, shows the pay QR and sends the split', async () => {
    await openPayment();
    expect(screen.getByText('Walk-in customer')).toBeTruthy();
    expect(screen.getByText('1 line')).toBeTruthy();
    // With no split in the store, the default cash method starts with the whole bill.
    expect(screen.getByLabelText('Cash amount').props.value).toBe('600');
    expect(screen.getByText('Tap for full amount')).toBeTruthy();

    // The currency sign is dropped from what is typed. The rest is 600 − 200 = 400, offered by the
    // two methods that are still empty.
    await type('Cash amount', '₹200');
    expect(screen.getByLabelText('Cash amount').props.value).toBe('200');
    expect(screen.getAllByText('Tap for ₹400')).toHaveLength(2);
    await press('Put the amount in UPI');
    expect(screen.getByLabelText('UPI amount').props.value).toBe('400');
    expect(state().split).toEqual([
      { method: 'CASH', amount: 200 },
      { method: 'UPI', amount: 400 },
    ]);
    expect(remainder().getByText('Nothing left')).toBeTruthy();

    const card = within(screen.getByTestId('upi-pay-card'));
    expect(card.getByText('₹400')).toBeTruthy();
    expect(card.getByText('Sharma & Sons · sharma@upi')).toBeTruthy();
    expect(card.getByLabelText('QR code')).toBeTruthy();
    // The reference ends in four characters the test cannot foresee, so it is read from the card.
    // "Ref " is four characters long, so slice(4) leaves the bare reference, which must be the
    // same one the link carries in tr.
    const ref = card.getByText(/^Ref VQ600[0-9A-Z]{4}$/).props.children as string;
    await press('Open UPI app');
    // The link asks for the UPI part, 400.00, not for the bill's 600. In the business name the
    // ampersand must be written as %26, since a bare one would start a new parameter.
    expect(webCalls('link')).toEqual([
      expect.objectContaining({
        url: `upi://pay?pa=sharma%40upi&pn=Sharma+%26+Sons&am=400.00&cu=INR&tr=${ref.slice(4)}&tn=Bill+payment`,
      }),
    ]);

    // The slash in this id shows that the receipt route receives it whole: the id parameter must
    // come back as "inv/7", not cut at the slash.
    server.answer({ invoiceId: 'inv/7', number: 'POS-0007', grandTotal: 600 });
    await press('Charge ₹600');
    expect(server.calls[0]?.body).toMatchObject({
      method: 'SPLIT',
      payments: [
        { method: 'CASH', amount: 200 },
        { method: 'UPI', amount: 400 },
      ],
    });
    expect(await whereNow()).toBe('/receipt/inv/7 {"id":"inv/7","total":"600"}');
    // The sold bill is reset, and the screen wrote nothing back over the next one.
    expect(state()).toMatchObject({ cart: [], method: 'CASH', split: [] });
  });

  it('cannot be left or charged again while the checkout is being sent', async () => {
    await openPaymentOverBill();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // The server's answer is held back until the test calls answer, which keeps the checkout
    // pending. The exclamation mark tells TypeScript that it is assigned in time: that happens
    // when the request is made.
    let answer!: (value: unknown) => void;
    server.answer(() => new Promise((resolve) => (answer = resolve)));
    await press('Charge ₹600');
    expect(screen.getByTestId('charge-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // True means the screen swallowed the hardware back, so the cashier cannot leave in the middle
    // of the sale.
    expect(pressHardwareBack()).toBe(true);
    // The amounts being sent cannot change under the sale.
    expect(screen.getByLabelText('Cash amount').props.editable).toBe(false);
    expect(screen.queryByLabelText('Clear Cash')).toBeNull();
    await act(async () => void fireEvent.press(charge()));
    expect(server.calls).toHaveLength(1);
    await act(async () => answer({ invoiceId: 'inv-9', number: 'POS-0009', grandTotal: 600 }));
    expect(await whereNow()).toBe('/receipt/inv-9 {"id":"inv-9","total":"600"}');
    // Counted again after the receipt opens, so a tap that had merely been put off would show up
    // here.
    expect(server.calls).toHaveLength(1);
  });

  it('stays where the cashier is when the checkout ends after another screen came on top', async () => {
    await openPaymentOverBill();
    let answer!: (value: unknown) => void;
    server.answer(() => new Promise((resolve) => (answer = resolve)));
    await press('Charge ₹600');
    // The other screen comes on top while the answer is still out. The sale must then finish its
    // work on the store, emptying the cart, without moving the cashier to the receipt.
    await act(async () => router.push('/search'));
    await act(async () => answer({ invoiceId: 'inv-9', number: 'POS-0009', grandTotal: 600 }));
    await landedOn('/search');
    expect(state().cart).toEqual([]);
  });

  it('takes no charge tap before its opening slide has ended', async () => {
    // Makes the opening last 300 ms. The first tap comes within that time and must send nothing;
    // after 320 ms the same button works. This keeps a second tap meant for the previous screen
    // from charging the bill.
    holdOpenings(300);
    await openPaymentOverBill();
    await act(async () => void fireEvent.press(charge()));
    expect(server.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(320));
    server.answer({ invoiceId: 'inv-9', number: 'POS-0009', grandTotal: 600 });
    await act(async () => void fireEvent.press(charge()));
    expect(server.calls).toHaveLength(1);
  });

  it('takes back the hardware back and the arrow once a refused checkout has ended', async () => {
    await openPayment();
    server.answer(refused(422, 'Rice is out of stock.'));
    await press('Charge ₹600');
    expect(screen.getByTestId('payment-error')).toHaveTextContent('Rice is out of stock.');
    // False shows that the hold on the back button ends with a refused checkout too, not only with
    // a successful one.
    expect(pressHardwareBack()).toBe(false);
  });

  it('refuses an over-payment: "Over by", disabled, and the split holds the cash part', async () => {
    await openPayment();
    await type('Cash amount', '800');
    expect(remainder().getByText('Over by')).toBeTruthy();
    expect(remainder().getByText('The amounts add up to more than the bill.')).toBeTruthy();
    expect(remainder().getByText('₹200')).toBeTruthy();
    expect(charge()).toBeDisabled();
    // 800 on a bill of 600 is 200 too much. The store still gets the amount as typed, as a single
    // split part, because it no longer equals the whole bill; the disabled button is what stops
    // the sale.
    expect(state().split).toEqual([{ method: 'CASH', amount: 800 }]);
  });

  it('says so under a box whose text is no amount, and will not charge it as 0', async () => {
    await openPayment();
    // The text must stay as typed, neither cleared nor read as some other number, so that the
    // cashier sees what to correct.
    await type('Cash amount', '1,5');
    expect(screen.getByLabelText('Cash amount').props.value).toBe('1,5');
    expect(screen.getByTestId('method-CASH-error')).toHaveTextContent(
      'Type the amount as a number, such as 1500 or 1500.50.',
    );
    // A named customer may leave an amount due, so from here on only the unreadable text can be
    // what disables the button. Once it is 150, the remaining 450 may go on credit and the charge
    // is allowed.
    await act(async () => state().setWalkIn({ name: 'Mohan', phone: '' }));
    expect(charge()).toBeDisabled();
    await type('Cash amount', '150');
    expect(screen.queryByTestId('method-CASH-error')).toBeNull();
    expect(charge()).toBeEnabled();
  });

  it('will not charge a bill whose discount is not a number', async () => {
    appStore.setState({ discountRaw: '10abc' });
    await openPayment();
    expect(screen.getByText('The discount on the bill is not a number. Correct it on the bill screen.')).toBeTruthy();
    expect(charge()).toBeDisabled();
  });

  it('leaves the rest on credit only for a named customer', async () => {
    await openPayment();
    // Leaves 600 − 200 = 400 unpaid. The bill still belongs to a walk-in customer without a name,
    // so nobody could owe it and the charge is blocked.
    await type('Cash amount', '200');
    expect(remainder().getByText('Needs a named customer — pick one on the bill screen')).toBeTruthy();
    expect(charge()).toBeDisabled();

    // The spaces around the name are there to check that the screen shows it trimmed.
    await act(async () => state().setWalkIn({ name: ' Mohan ', phone: '' }));
    expect(screen.getByText('Mohan')).toBeTruthy();
    expect(remainder().getByText('Stays due on the customer')).toBeTruthy();
    expect(charge()).toBeEnabled();
    await pressText('Put the whole bill on credit');
    expect(screen.getByLabelText('Cash amount').props.value).toBe('');
    // Full credit is kept as a method with no split parts, and the offer to choose it disappears
    // once nothing is left to move.
    expect(state()).toMatchObject({ method: 'CREDIT', split: [] });
    expect(screen.queryByText('Put the whole bill on credit')).toBeNull();
  });

  it('takes the whole bill into UPI when cash already covers it, and starts a later visit from the kept choice', async () => {
    await openPayment();
    // Cash already holds all 600, so there is no remainder to add. The tap moves the whole bill to
    // UPI instead and empties the cash box.
    await press('Put the amount in UPI');
    expect(screen.getByLabelText('Cash amount').props.value).toBe('');
    expect(screen.getByLabelText('UPI amount').props.value).toBe('600');
    expect(state()).toMatchObject({ method: 'UPI', split: [] });
    await press('Clear UPI');
    // With its only amount cleared, nothing is paid now, and the store records that as credit.
    expect(state().method).toBe('CREDIT');
  });

  it.each([
    ['a refusal shows the server text', refused(422, 'Rice is out of stock.'), 'Rice is out of stock.'],
    ['a failure to queue shows a fixed text', 'queue', 'Could not complete the sale.'],
  ])('%s and keeps the bill for another try', async (_case, failure, text) => {
    await openPayment();
    // Failing to queue takes two faults: the offline answer sends the sale towards the local
    // queue, and the rejected write then keeps it from being stored. The rejection applies once,
    // so later writes work normally.
    if (failure === 'queue') {
      server.answer(offline());
      jest.spyOn(bigStorage, 'set').mockRejectedValueOnce(new Error('disk full'));
    } else server.answer(failure);
    await press('Charge ₹600');
    expect(screen.getByTestId('payment-error')).toHaveTextContent(text);
    // The bill may be emptied only once the sale is accepted or safely queued, so here its line
    // must still be there.
    expect(state().cart).toHaveLength(1);
    expect(charge()).toBeEnabled();
    expect(screen.queryByTestId('here')).toBeNull();
  });

  it('goes on to the receipt of a queued sale when the checkout cannot reach the server', async () => {
    appStore.setState({ online: false });
    await openPayment();
    expect(screen.getByText('Offline — this sale will queue and bill automatically when you reconnect.')).toBeTruthy();
    server.answer(offline());
    await press('Charge ₹600');
    // A queued sale has no invoice id from the server yet, so the receipt opens under the fixed id
    // "queued" with the bill's own total.
    expect(await whereNow()).toBe('/receipt/queued {"id":"queued","total":"600"}');
    expect(state().pendingCount).toBe(1);
  });

  it('asks for the prescription first, then the serials, before any request', async () => {
    // Replaces the usual bill with one that breaks both rules. The total is 100 + 2 × 500 = 1,100,
    // and the two phones have one serial between them, shown as 1/2.
    resetBill(
      [RICE, PHONE, AZI],
      {
        business: BUSINESS,
        modes: { pharma: { requireRxForSchedule: true }, electronics: { requireSerialOnSale: true } } as never,
      },
      [line('p9', 100), line('p10', 500, { quantity: 2, serials: ['111'] })],
    );
    await openPayment();
    expect(screen.getByText('Needed for Azithromycin.')).toBeTruthy();
    expect(screen.getByText('p10 · 1/2')).toBeTruthy();
    // The field errors wait for the first attempt to charge, so a form just opened is not already
    // full of complaints.
    expect(screen.queryByText('Enter the patient name')).toBeNull();

    // Both the prescription and a serial are missing, yet only the prescription is reported. With
    // the names filled in, the next press gets as far as the serials.
    await press('Charge ₹1,100');
    expect(screen.getByTestId('payment-error')).toHaveTextContent(
      'Enter the patient and doctor name for the prescription.',
    );
    expect(screen.getByText('Enter the patient name')).toBeTruthy();
    expect(screen.getByText('Enter the doctor name')).toBeTruthy();

    await type('Patient name', 'Asha');
    await type('Doctor name', 'Dr. Rao');
    expect(state().rx).toMatchObject({ patientName: 'Asha', doctorName: 'Dr. Rao' });
    expect(screen.queryByText('Enter the patient name')).toBeNull();
    await press('Charge ₹1,100');
    expect(screen.getByTestId('payment-error')).toHaveTextContent(
      'Enter the IMEI / serial for p10 (1/2) on the bill screen.',
    );
    // Both refusals come from the screen's own checks, so the server must not have been asked at
    // all.
    expect(server.calls).toEqual([]);
  });

  it('cannot charge a bill of 0', async () => {
    appStore.setState({ cart: [line('p4', 0)] });
    await openPayment();
    expect(charge()).toBeDisabled();
  });
});

describe('UPI card', () => {
  it('asks for a UPI id instead of a QR when the business has none', async () => {
    resetBill([RICE], { business: { name: 'Shop' } }, [line('p4', 600)]);
    // Starting with UPI as the method puts the whole bill there, so the card shows at once without
    // any typing.
    appStore.setState({ method: 'UPI' });
    await openPayment();
    expect(screen.queryByLabelText('QR code')).toBeNull();
    await pressText('Add your UPI ID');
    expect(await whereNow()).toBe('/business-edit {}');
  });

  it('says so when no app on the phone takes the link', async () => {
    // A false result stands for a phone on which nothing opened the link. The screen must then
    // explain and point to the QR code, which the customer can still scan.
    jest.spyOn(linking, 'openExternal').mockResolvedValueOnce(false);
    appStore.setState({ method: 'UPI' });
    await openPayment();
    await press('Open UPI app');
    expect(currentDialog()).toMatchObject({
      title: 'No UPI app',
      message: 'No UPI app on this phone could open the payment. Ask the customer to scan the QR.',
    });
  });
});
