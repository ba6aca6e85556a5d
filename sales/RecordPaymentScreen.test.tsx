/*
 * Drives the payment form through a fake server, from the route parameters to the body posted and
 * the toast shown afterwards. Each test starts with three customers in the store, whose statements
 * differ: one with open invoices, one with nothing due and one that fails to load. Helpers press,
 * type and pick as a user would, then the tests read the screen, the recorded calls, the dialog or
 * the current route. Replies a test scripts itself must be in place before the step that triggers
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { RecordPaymentScreen } from './RecordPaymentScreen';

const CUSTOMERS = [
  { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  { id: 'c2', name: 'Priya Textiles', phone: '9822012345' },
  { id: 'c3', name: 'Sunil Mehta', phone: null },
];
/**
 * The outstanding 3734.5 is 2500 + 1234.5, the two invoices still open. The draft (900) and the
 * cancelled one (400) have a balance too, so they show that status matters and not just the amount
 * due.
 */
const STATEMENT_C1 = {
  summary: { outstanding: 3734.5 },
  invoices: [
    { id: 'inv-1', number: 'INV-0001', dueDate: '2025-01-10', balanceDue: 2500, status: 'UNPAID' },
    { id: 'inv-2', number: 'INV-0002', dueDate: '2025-02-04', balanceDue: 1234.5, status: 'PARTIALLY_PAID' },
    { id: 'inv-3', number: 'INV-0003', dueDate: null, balanceDue: 900, status: 'DRAFT' },
    { id: 'inv-4', number: 'INV-0004', dueDate: null, balanceDue: 0, status: 'PAID' },
    { id: 'inv-5', number: 'INV-0005', dueDate: null, balanceDue: 400, status: 'CANCELLED' },
  ],
};
const NOTHING_DUE = { summary: { outstanding: 0 }, invoices: [] };
const C1 = 'GET /api/v1/mobile/customers/c1';
const C2 = 'GET /api/v1/mobile/customers/c2';
const C3 = 'GET /api/v1/mobile/customers/c3';
const SAVE = 'POST /api/v1/payments';

const toast = jest.fn();
/**
 * Starts at the index and pushes the form on top, so there is a screen to go back to. Leaving the
 * form then reads as "/ {}" from whereNow.
 */
async function open(query = '') {
  renderScreen('/', { index: Here, 'payment-new': RecordPaymentScreen, 'customer-new': Here }, { toast });
  await act(async () => router.push(`/payment-new${query}` as AppHref));
  // An empty act lets promises already answered, such as the statement, reach the screen before
  // the test looks at it.
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const amountBox = () => screen.getByLabelText('Amount received');
const recordButton = () => screen.getByRole('button', { name: 'Record payment' });
// The option as the open sheet lists it (the field may show the same words).
const pick = async (field: string, option: string) => {
  await press(screen.getByRole('button', { name: field }));
  await press(screen.getAllByText(option).at(-1)!);
};
/**
 * Returns the whole calls, so a test can check both how many saves went out and what body each
 * carried.
 */
const sent = () => server.calls.filter((c) => `${c.method} ${c.path}` === SAVE);

// Clears recorded calls and toasts between tests, then sets the default statements. A test that
// needs another answer scripts it after this, before opening the screen.
beforeEach(() => {
  server.reset();
  toast.mockClear();
  // The picker's customers come from the store, not from a request, so they must be there before
  // the form renders. The cast allows a snapshot holding just the one field the form reads.
  appStore.setState({ ready: true, data: { customers: CUSTOMERS } as BootstrapSnapshot });
  server.on(C1, { body: { data: STATEMENT_C1 } });
  server.on(C2, { body: { data: NOTHING_DUE } });
  server.on(C3, { status: 500, body: { detail: 'Server error' } });
});

describe('record payment', () => {
  it('opened from an invoice: prefilled, the invoice chosen once the statement loads, recorded against it', async () => {
    // Holds the statement back, so the form can be inspected in the gap between opening and the
    // invoices arriving.
    const statement = later<unknown>();
    server.answerAt(C1, () => statement.promise);
    server.on(SAVE, { status: 201, body: { data: { id: 'pay-9', number: 'PAY-0009' } } });
    await open('?customerId=c1&invoiceId=inv-2&amount=1234.50');
    // The route's "1234.50" is shown without its trailing zero, already before the statement is
    // in.
    expect(amountBox().props.value).toBe('1234.5');
    // With no statement there are no open invoices, so the field is absent. The route's invoice id
    // waits in the form and is matched once the list arrives.
    expect(screen.queryByRole('button', { name: 'Against invoice' })).toBeNull();

    await act(async () => statement.resolve(STATEMENT_C1));
    expect(screen.getByText('INV-0002 · ₹1,234.50 due')).toBeTruthy();
    expect(screen.getByText('Outstanding: ₹3,734.50')).toBeTruthy();
    expect(screen.getByText('₹1,234.50 · posts to the ledger and settles invoices oldest-first.')).toBeTruthy();
    // Drafts, cancelled and settled invoices are not offered.
    await press(screen.getByRole('button', { name: 'Against invoice' }));
    expect(screen.getByText('INV-0001 · ₹2,500 due')).toBeTruthy();
    expect(screen.getByText('Due 10 Jan 2025')).toBeTruthy();
    expect(screen.queryByText(/INV-0003|INV-0004|INV-0005/)).toBeNull();
    await press(screen.getAllByText('INV-0002 · ₹1,234.50 due').at(-1)!);

    await press(screen.getByText('Cash'));
    // The blanks around the reference must be gone from the body below, and the untouched notes
    // must go out as null rather than as an empty string.
    await type('Reference', ' UTR 123 ');
    // Two taps in one frame send once.
    await act(async () => {
      // Both presses fall inside one act, so no render comes between them. A button disabled by
      // the busy state would come too late; the submit itself has to turn the second press away.
      fireEvent.press(recordButton());
      fireEvent.press(recordButton());
    });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.body).toEqual({
      customerId: 'c1',
      invoiceId: 'inv-2',
      amount: 1234.5,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      method: 'CASH',
      reference: 'UTR 123',
      notes: null,
    });
    expect(toast).toHaveBeenCalledWith('PAY-0009 · ₹1,234.50 recorded');
    expect(await whereNow()).toBe('/ {}');
  });

  it('fills an empty amount from the chosen invoice, keeps a typed one, and hints at credit above the balance', async () => {
    await open('?customerId=c1');
    // The box is blank, so the invoice's balance of 2500 is written into it. The amount then
    // equals the balance, and no credit hint appears.
    await pick('Against invoice', 'INV-0001 · ₹2,500 due');
    expect(amountBox().props.value).toBe('2500');
    expect(screen.queryByText(/the extra stays as credit/)).toBeNull();
    await type('Amount received', '2600');
    expect(screen.getByText('More than the ₹2,500 due — the extra stays as credit.')).toBeTruthy();
    // The box now holds 2600, so choosing an invoice with 1234.50 due changes the choice but not
    // the amount.
    await pick('Against invoice', 'INV-0002 · ₹1,234.50 due');
    expect(amountBox().props.value).toBe('2600');
    // "None" clears the choice and the hint.
    await pick('Against invoice', 'None');
    expect(screen.queryByText(/the extra stays as credit/)).toBeNull();
  });

  // Commas pass when they group digits in the western or the Indian way, as in 1,234.50 and
  // 1,00,000. "1,5" is refused, since reading it as 15 or as 1.5 would be a guess. Zero and an
  // empty box show no error, yet they cannot be recorded either.
  it.each([
    ['1,234.50', null, true],
    ['1,00,000', null, true],
    ['1,5', 'Type the amount as a number, such as 1500 or 1500.50.', false],
    ['1.2.3', 'Type the amount as a number, such as 1500 or 1500.50.', false],
    ['0', null, false],
    ['', null, false],
  ])('an amount typed as %p: error %p, can record %p', async (text, error, enabled) => {
    // This customer comes from the route and owes nothing, so the amount alone decides whether the
    // button is enabled.
    await open('?customerId=c2');
    await type('Amount received', text);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/Type the amount/)).toBeNull();
    // A button without a disabled flag counts as enabled, hence the fallback to false.
    expect(recordButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('takes no third decimal, so the amount sent is the one the toast shows', async () => {
    server.on(SAVE, { status: 201, body: { data: { id: 'pay-10', number: 'PAY-0010' } } });
    await open('?customerId=c2');
    await type('Amount received', '100.555');
    // The extra digit is cut, not rounded: 100.555 becomes 100.55, where rounding up would have
    // given 100.56. Box, body and toast then agree.
    expect(amountBox().props.value).toBe('100.55');
    await press(recordButton());
    expect(sent()[0]!.body).toMatchObject({ amount: 100.55 });
    expect(toast).toHaveBeenCalledWith('PAY-0010 · ₹100.55 recorded');
  });

  it('another customer clears the invoice and shows their dues; a statement that fails shows none', async () => {
    await open('?customerId=c1&invoiceId=inv-1');
    expect(screen.getByText('INV-0001 · ₹2,500 due')).toBeTruthy();
    // The invoice belonged to the first customer. Keeping its id would post one customer's money
    // against another's invoice.
    await pick('Customer', 'Priya Textiles');
    expect(screen.getByText('Nothing outstanding — this will sit as advance credit.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Against invoice' })).toBeNull();
    // This statement answers with status 500. The form then shows neither dues nor "nothing
    // outstanding", because it does not know which is true.
    await pick('Customer', 'Sunil Mehta');
    expect(screen.queryByText(/Outstanding|Nothing outstanding/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Against invoice' })).toBeNull();
    // The payment can still be recorded, on the account.
    server.on(SAVE, { status: 201, body: { data: { number: 'PAY-0010' } } });
    await type('Amount received', '500');
    await press(recordButton());
    // A null invoice id is what puts the payment on the customer's account.
    expect(sent()[0]!.body).toMatchObject({ customerId: 'c3', invoiceId: null, amount: 500 });
  });

  it('shows only the statement of the customer chosen last when an earlier one answers late', async () => {
    const slow = later<unknown>();
    server.answerAt(C1, () => slow.promise);
    await open('?customerId=c1');
    await pick('Customer', 'Priya Textiles');
    // The first customer's answer arrives after the switch. Statements are cached under the
    // customer's id, so it lands under c1 while the form reads c2, and its invoices must not
    // appear.
    await act(async () => slow.resolve(STATEMENT_C1));
    expect(screen.getByText('Nothing outstanding — this will sit as advance credit.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Against invoice' })).toBeNull();
  });

  it('keeps every field after a failed save and says why', async () => {
    // Replies are used in order: the first save is refused with a reason from the server, the
    // second finds no connection. The dialog shows the server's own words for the one and a fixed
    // sentence for the other.
    server.answerAt(SAVE, refused(422, 'The date is in a closed period.'), offline());
    await open('?customerId=c2');
    await type('Amount received', '750');
    await type('Notes', 'Advance for March');
    await press(recordButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not record', message: 'The date is in a closed period.' });
    answerDialog('OK');
    await press(recordButton());
    expect(currentDialog()).toMatchObject({ message: 'Recording a payment needs a connection.' });
    answerDialog('OK');
    expect(amountBox().props.value).toBe('750');
    expect(screen.getByLabelText('Notes').props.value).toBe('Advance for March');
    // The toast belongs to a successful save, so two failures must leave it uncalled and the form
    // still open.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Record payment' })).toBeTruthy();
  });

  it('asks before leaving by the back arrow only when something worth keeping was typed', async () => {
    await open('?customerId=c2');
    // Changing just the method does not count as something worth keeping, and the customer came
    // with the route, so Back leaves without asking.
    await press(screen.getByText('Card'));
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');

    // Pushes the form anew, since the first part of the test has already left it. A typed
    // reference is enough to make Back ask.
    await act(async () => router.push('/payment-new?customerId=c2'));
    await type('Reference', 'CHQ 22');
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toMatchObject({
      title: 'Discard this payment?',
      message: 'What you entered will be lost.',
    });
    answerDialog('Keep editing');
    // After "Keep editing" the text must still be there, and the next Back has to ask again
    // instead of slipping through.
    expect(screen.getByLabelText('Reference').props.value).toBe('CHQ 22');
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });

  it('asks the same when the Android back removes the screen', async () => {
    await open('?customerId=c2');
    await type('Amount received', '500');
    // The Android back reaches the stack as a back action, which the app bar's arrow does not send.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({ title: 'Discard this payment?' });
    answerDialog('Keep editing');
    // Gives the cancelled removal time to settle before the box is read.
    await act(async () => undefined);
    expect(amountBox().props.value).toBe('500');
    // A second back after "Keep editing" must still be held until "Discard" is answered.
    await act(async () => router.back());
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });

  it('opens the new-customer form from the picker', async () => {
    await open();
    // Opened without parameters, the form has neither customer nor amount, so there is nothing to
    // record yet.
    expect(recordButton().props.accessibilityState?.disabled).toBe(true);
    await pick('Customer', 'Add a new customer');
    expect(await whereNow()).toBe('/customer-new {}');
  });
});
