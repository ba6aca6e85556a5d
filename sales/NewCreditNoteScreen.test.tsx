/*
 * Takes the credit note form from opening to saving, against a fake server, a mocked toast and
 * fake dialogs. The form can start from an invoice or a customer in the URL; the invoice fills the
 * lines, and the customer decides which invoices can be picked. Most tests follow one chain: open
 * with a query, change something through the pickers or fields, save, then compare the request
 * body. Others hold an answer back to check what happens when loads and saves finish late, fail,
 * or end after the screen was left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { NewCreditNoteScreen } from './NewCreditNoteScreen';

/**
 * The c9 and Anita Rao used further down are missing here on purpose, for an invoice whose
 * customer is not in the list.
 */
const CUSTOMERS = [
  { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
  { id: 'c2', name: 'Priya Textiles', phone: null },
];
/**
 * Bears the same name as the invoice line below. That line has no product id, yet the saved one is
 * expected to carry p13.
 */
const PRODUCTS = [item('p13', { name: 'Steel Water Bottle 1 L' })];
// 2 bottles at ₹550 with ₹100 off: ₹1,000 taxable, ₹1,180 with GST; ₹500 still due.
const invoice = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: `INV-${id}`,
  docType: 'INVOICE',
  status: 'PARTIALLY_PAID',
  customer: { id: 'c1', name: 'Rahul Verma' },
  business: { name: 'Sharma General Store' },
  items: [
    {
      name: 'Steel Water Bottle 1 L',
      quantity: 2,
      unit: 'PCS',
      rate: 550,
      discount: 100,
      gstRate: 18,
      hsnCode: '7323',
      taxableValue: 1000,
    },
  ],
  payments: [],
  grandTotal: 1180,
  balanceDue: 500,
  ...extra,
});
/**
 * An entry of the search answer, with the customer as flat fields, where the single invoice above
 * nests it. Both use the same amounts, so picker and form agree.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  number: `INV-${id}`,
  docType: 'INVOICE',
  customerId: 'c1',
  customerName: 'Rahul Verma',
  grandTotal: 1180,
  balanceDue: 500,
  status: 'PARTIALLY_PAID',
  ...extra,
});
const ONE = 'GET /api/v1/mobile/invoices/';
/**
 * Takes the name already encoded, as in "Rahul%20Verma", because it is compared with the raw
 * request path.
 */
const searchOf = (name: string) => `GET /api/v1/mobile/invoices?q=${name}&limit=100`;
const SAVE = 'POST /api/v1/credit-notes';

const toast = jest.fn();
/**
 * Starts at the index and pushes the form over it, so that Back has a screen to return to. The
 * second act lets the invoice and the search answer before the test goes on.
 */
async function open(query = '') {
  renderScreen('/', { index: Here, 'credit-note-new': NewCreditNoteScreen, 'credit-notes': Here }, { toast });
  await act(async () => router.push(`/credit-note-new${query}` as AppHref));
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Matches the start of the button's name, so text after "Save credit note" does not matter.
 */
const saveButton = () => screen.getByRole('button', { name: /^Save credit note/ });
/**
 * A button that sets no disabled state counts as enabled.
 */
const disabled = (el: ReturnType<typeof saveButton>) => el.props.accessibilityState?.disabled ?? false;
const invoiceRow = () => screen.getByTestId('credit-invoice');
const summary = () => screen.getByTestId('credit-summary');
/**
 * The values are strings, one for each line of the note, so the length also tells how many lines
 * there are.
 */
const rates = () => screen.getAllByLabelText('Rate').map((input) => input.props.value as string);
// An entry of the open invoice picker.
const pickInvoice = async (label: string) => {
  await press(invoiceRow());
  await press(screen.getAllByText(label).at(-1)!);
};
/**
 * The name may already stand on the form behind the picker; the last match is the picker's entry.
 */
const pickCustomer = async (name: string) => {
  await press(screen.getByRole('button', { name: 'Customer' }));
  await press(screen.getAllByText(name).at(-1)!);
};
const saves = () => server.calls.filter((c) => `${c.method} ${c.path}` === SAVE);

// The store and these server answers are the common ground; a test that needs another answer sets
// it over these.
beforeEach(() => {
  server.reset();
  toast.mockClear();
  appStore.setState({
    ready: true,
    data: { customers: CUSTOMERS, products: PRODUCTS } as unknown as BootstrapSnapshot,
  });
  server.on(`${ONE}inv-9`, { body: { data: invoice('inv-9') } });
  // A settled invoice: nothing is due, so nothing can come off it.
  server.on(`${ONE}inv-8`, { body: { data: invoice('inv-8', { balanceDue: 0, grandTotal: 944 }) } });
  server.on(searchOf('Rahul%20Verma'), {
    body: {
      data: [row('inv-9'), row('inv-8', { balanceDue: 0, grandTotal: 944 }), row('pf-1', { docType: 'PROFORMA' })],
    },
  });
  // The search for this customer fails by default, to show that the failure stays quiet.
  server.on(searchOf('Priya%20Textiles'), { status: 500, body: { detail: 'Search is down' } });
});

describe('new credit note', () => {
  // The net rate is (2 × 550 − 100) / 2 = 500. With GST the note is worth 1180: 500 clears what is
  // due on the invoice, 200 is paid back, and 480 stays as credit.
  it('opened from an invoice: its customer and lines at the net rate, the split, and one save for two taps', async () => {
    const slowSave = later<unknown>();
    server.answerAt(SAVE, () => slowSave.promise);
    await open('?invoiceId=inv-9');
    // The invoice comes in through the URL, yet the row shows its total and balance as if it had
    // been picked.
    expect(within(invoiceRow()).getByText('INV-inv-9 · ₹1,180')).toBeTruthy();
    expect(within(invoiceRow()).getByText('₹500 due on this invoice')).toBeTruthy();
    expect(screen.getByText('Rahul Verma')).toBeTruthy();
    expect(rates()).toEqual(['500']);
    expect(screen.getByText('INV-inv-9 has ₹500 due.')).toBeTruthy();
    // The customer's issued invoices were searched by their name.
    expect(server.requests(searchOf('Rahul%20Verma'))).toHaveLength(1);

    await press(screen.getByRole('switch', { name: 'Refund money to the customer now' }));
    await type('Refund amount', '200');
    expect(within(summary()).getByText('Off the invoice')).toBeTruthy();
    expect(within(summary()).getByText('₹500')).toBeTruthy();
    expect(within(summary()).getByText('₹200')).toBeTruthy();
    expect(within(summary()).getByText('₹480')).toBeTruthy();

    // Both taps fall into one act, before React has drawn the button as disabled. The second has
    // to be stopped by something that works without a new render.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(saves()).toHaveLength(1);
    // Other fields may be present in the body. The discount is already inside the rate of 500,
    // half of the 1000 taxable.
    expect(saves()[0]!.body).toMatchObject({
      customerId: 'c1',
      invoiceId: 'inv-9',
      applyToInvoice: true,
      refund: { amount: 200, method: 'CASH' },
      items: [{ productId: 'p13', name: 'Steel Water Bottle 1 L', quantity: 2, rate: 500 }],
    });
    // The answer has a number but no amount, so the ₹1,180 in the toast is the form's own total.
    await act(async () => slowSave.resolve({ id: 'cn-3', number: 'CN-0003' }));
    expect(toast).toHaveBeenCalledWith('CN-0003 · ₹1,180');
    expect(await whereNow()).toBe('/credit-notes {}');
  });

  // A running save is not an unsaved form, so leaving brings no question. The request goes on
  // after the screen is gone: its toast still appears, but it must not pull the person from where
  // they went.
  it('leaves at once by the back arrow while the save runs, and is not moved when it ends', async () => {
    const slowSave = later<unknown>();
    server.answerAt(SAVE, () => slowSave.promise);
    await open('?invoiceId=inv-9');
    await press(saveButton());
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');
    await act(async () => slowSave.resolve({ number: 'CN-0003' }));
    expect(toast).toHaveBeenCalledWith('CN-0003 · ₹1,180');
    expect(await whereNow()).toBe('/ {}');
  });

  it('keeps the customer of an invoice missing from the list, and saves the note for them', async () => {
    server.on(`${ONE}inv-7`, {
      body: { data: invoice('inv-7', { customer: { id: 'c9', name: 'Anita Rao' } }) },
    });
    server.on(searchOf('Anita%20Rao'), { body: { data: [] } });
    server.on(SAVE, { status: 201, body: { data: { number: 'CN-0004' } } });
    await open('?invoiceId=inv-7');
    // The button cannot name a customer it does not find in the list, but the form still holds c9
    // from the invoice.
    expect(within(screen.getByRole('button', { name: 'Customer' })).getByText('Pick a customer')).toBeTruthy();
    // The search uses the name on the invoice, so it works without an entry in the customer list.
    expect(server.requests(searchOf('Anita%20Rao'))).toHaveLength(1);
    // The loaded invoice is offered though the search did not list it.
    await press(invoiceRow());
    expect(screen.getByText('INV-inv-7')).toBeTruthy();
    // More than one element is labelled Close; the last belongs to the picker that is open.
    await press(screen.getAllByLabelText('Close').at(-1)!);
    await press(saveButton());
    expect(saves()[0]!.body).toMatchObject({ customerId: 'c9', invoiceId: 'inv-7' });
  });

  it('shows the invoice chosen last when an earlier one answers late, and tells no late failure', async () => {
    const first = later<unknown>();
    server.answerAt(`${ONE}inv-6`, () => first.promise);
    // The customer is given too, because the invoice that would name them is held back and the
    // picker needs a customer to search for.
    await open('?invoiceId=inv-6&customerId=c1');
    expect(within(invoiceRow()).getByText('Loading…')).toBeTruthy();
    expect(screen.getByTestId('credit-invoice-loading')).toBeTruthy();
    await pickInvoice('INV-inv-8');
    expect(within(invoiceRow()).getByText('INV-inv-8 · ₹944')).toBeTruthy();
    expect(screen.queryByTestId('credit-invoice-loading')).toBeNull();
    // The first load fails after inv-8 was chosen. A dialog now would speak of an invoice that is
    // no longer selected.
    await act(async () => first.reject(refused(500, 'Too late')));
    expect(currentDialog()).toBeFalsy();
    expect(within(invoiceRow()).getByText('INV-inv-8 · ₹944')).toBeTruthy();
    // A paid invoice takes nothing off: all of it stays as credit.
    expect(within(summary()).queryByText('Off the invoice')).toBeNull();
    expect(within(summary()).getByText('Stays as credit')).toBeTruthy();
  });

  it('holds the save while a chosen invoice has not loaded, and loads it again when picked again', async () => {
    server.on(searchOf('Rahul%20Verma'), { body: { data: [row('inv-9'), row('inv-6')] } });
    server.on(`${ONE}inv-6`, { body: { data: invoice('inv-6', { balanceDue: 300 }) } });
    // The two queued failures are used first; the third load gets the standing answer set just
    // above, with 300 due.
    server.answerAt(`${ONE}inv-6`, refused(503, 'Invoices are resting'), offline());
    await open('?invoiceId=inv-9');
    expect(disabled(saveButton())).toBe(false);

    // The choice moves to inv-6 at once, although its load is refused.
    await pickInvoice('INV-inv-6');
    expect(currentDialog()).toMatchObject({ title: 'Could not load the invoice', message: 'Invoices are resting' });
    answerDialog('OK');
    // The lines stay, nothing comes off an invoice, and the note waits for the invoice.
    expect(within(invoiceRow()).getByText('Loading…')).toBeTruthy();
    expect(rates()).toEqual(['500']);
    expect(within(summary()).queryByText('Off the invoice')).toBeNull();
    // Saving now would tie the note to inv-6 while the lines are still those of inv-9.
    expect(disabled(saveButton())).toBe(true);

    // Picking the same invoice again acts as the retry, because it has not loaded yet. Once
    // loaded, the same tap leaves the form alone, as the next test shows.
    await pickInvoice('INV-inv-6');
    expect(currentDialog()).toMatchObject({ message: 'Needs a connection.' });
    answerDialog('OK');
    await pickInvoice('INV-inv-6');
    expect(currentDialog()).toBeFalsy();
    expect(within(invoiceRow()).getByText('₹300 due on this invoice')).toBeTruthy();
    expect(disabled(saveButton())).toBe(false);
  });

  // Quantity tells the cases apart: 1 is the edit, 2 is what an invoice fills in. The rule is
  // checked for the invoice from the URL and again for one chosen in the picker.
  it('keeps the edited lines when the invoice already chosen is picked again, and refills them for another', async () => {
    server.on(SAVE, { status: 201, body: { data: { number: 'CN-0006' } } });
    await open('?invoiceId=inv-9');
    await type('Qty', '1');
    await pickInvoice('INV-inv-9');
    expect(screen.getByLabelText('Qty').props.value).toBe('1');
    await pickInvoice('INV-inv-8');
    expect(screen.getByLabelText('Qty').props.value).toBe('2');
    await type('Qty', '1');
    await pickInvoice('INV-inv-8');
    await press(saveButton());
    // Looks at the request as well as the field, so the edit is known to reach the server.
    expect(saves()[0]!.body).toMatchObject({ invoiceId: 'inv-8', items: [{ quantity: 1 }] });
  });

  // The lines came from the first customer's invoice and must not be credited to another, so they
  // go together with it. The failed search reads as an empty list and opens no dialog.
  it('clears the invoice and its lines for another customer, whose failed search offers nothing', async () => {
    await open('?invoiceId=inv-9');
    await pickCustomer('Priya Textiles');
    expect(screen.queryAllByLabelText('Rate')).toHaveLength(0);
    expect(within(invoiceRow()).getByText('Optional — prefills the lines')).toBeTruthy();
    // With no invoice there is no balance to reduce, so the switch is gone.
    expect(screen.queryByRole('switch', { name: 'Reduce the invoice balance' })).toBeNull();
    await press(invoiceRow());
    expect(screen.getByText('No issued invoices for this customer.')).toBeTruthy();
    expect(currentDialog()).toBeFalsy();
  });

  it('keeps the lines when kept as credit, and says when a refund is no amount or too much', async () => {
    await open('?invoiceId=inv-9');
    // Dropping the invoice is not the same as changing the customer: the lines stay and the whole
    // note becomes credit.
    await pickInvoice('No invoice — keep as credit');
    expect(rates()).toEqual(['500']);
    expect(within(invoiceRow()).getByText('Optional — prefills the lines')).toBeTruthy();
    await press(screen.getByRole('switch', { name: 'Refund money to the customer now' }));
    // The refund is switched on but has no amount yet. The placeholder suggests the full total and
    // does not count as an entry.
    expect(disabled(saveButton())).toBe(true);
    expect(screen.getByLabelText('Refund amount').props.placeholder).toBe('1180');
    await type('Refund amount', '1,200');
    expect(screen.getByText('More than the credit note total.')).toBeTruthy();
    expect(disabled(saveButton())).toBe(true);
    // Without its commas this would read as 1180, the exact total. The misplaced grouping is
    // refused, while "1,180" below is taken.
    await type('Refund amount', '1,1,80');
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    expect(disabled(saveButton())).toBe(true);
    await type('Refund amount', '1,180');
    expect(disabled(saveButton())).toBe(false);
    server.on(SAVE, { status: 201, body: { data: { number: 'CN-0005' } } });
    await press(saveButton());
    // No invoice means null and nothing applied to one; the refund goes out as a number, not as
    // the typed text.
    expect(saves()[0]!.body).toMatchObject({ invoiceId: null, applyToInvoice: false, refund: { amount: 1180 } });
  });

  it('keeps every field after a failed save and says why', async () => {
    // One refusal with the server's text, then a lost connection, which gets the form's own words.
    server.answerAt(SAVE, refused(422, 'The date is in a closed period.'), offline());
    await open('?invoiceId=inv-9');
    await type('Notes', 'Two dented');
    await press(saveButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not save', message: 'The date is in a closed period.' });
    answerDialog('OK');
    // The second save brings a different message, so it did reach the server: the guard against
    // double taps has to open again after a failure.
    await press(saveButton());
    expect(currentDialog()).toMatchObject({ message: 'A credit note needs a connection.' });
    answerDialog('OK');
    expect(screen.getByLabelText('Notes').props.value).toBe('Two dented');
    expect(rates()).toEqual(['500']);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'New credit note' })).toBeTruthy();
  });

  // A customer from the URL and a chosen reason do not count as something entered; switching the
  // refund on does. Both ways out of the dialog are tried, and "Keep editing" must leave the form
  // in place.
  it('asks before leaving by the back arrow only once something was entered', async () => {
    await open('?customerId=c1');
    await press(screen.getByText('Price correction'));
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');

    // The form is pushed a second time, because the first one was left without a question.
    await act(async () => router.push('/credit-note-new?customerId=c1'));
    await press(screen.getByRole('switch', { name: 'Refund money to the customer now' }));
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toMatchObject({
      title: 'Discard this credit note?',
      message: 'What you entered will be lost.',
    });
    answerDialog('Keep editing');
    expect(screen.getByRole('heading', { name: 'New credit note' })).toBeTruthy();
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });

  // Here the router removes the screen, with no press on the form's own arrow, so the question has
  // to hang on the removal itself.
  it('asks the same when the Android back removes the screen', async () => {
    await open('?customerId=c1');
    await press(screen.getByRole('switch', { name: 'Refund money to the customer now' }));
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({ title: 'Discard this credit note?' });
    answerDialog('Keep editing');
    // Gives a delayed removal the chance to happen before the form is looked for.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'New credit note' })).toBeTruthy();
    // Having answered "Keep editing" once does not switch the question off for the next attempt.
    await act(async () => router.back());
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });
});
