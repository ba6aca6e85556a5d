/*
 * Drives the document screen through a real route stack against a fake server, checking what the
 * user sees, what is sent and where the app ends up. The helpers start at the root route, push the
 * screen under test, and wrap presses and typing in async `act` so that state changes settle
 * before the next assertion. The app store, the fake server and the two mocks are shared by the
 * tests, so they are put back to a known state before each one. The first group covers new
 * documents of several kinds, the second covers loading and changing a saved invoice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ProductModes } from '@/core/catalogTypes';
import type { AppHref } from '@/core/navigation/href';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { MODES_OFF } from '@/core/modes/modes';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { NewInvoiceScreen } from './NewInvoiceScreen';

/**
 * One rice unit is the usual sale in these tests: 625 plus 5% GST is 656.25, which the screen
 * shows as ₹656.
 */
const RICE = item('rice', { name: 'Basmati Rice 5 kg', sellingPrice: 625, gstRate: 5 });
/**
 * Serial tracking matters only to the test that turns electronics mode on.
 */
const PHONE = item('phone', { name: 'Phone X', serialTracked: true, sellingPrice: 15000 });
const toast = jest.fn();
const refresh = jest.fn(async () => undefined);

/**
 * `extra` is spread last and replaces whole keys without merging inside them. Passing `business: {
 * name: 'Sharma' }` therefore removes the state code too, which the tax test relies on.
 */
function signedIn(extra: Partial<BootstrapSnapshot> = {}) {
  appStore.setState({
    ready: true,
    refresh,
    data: {
      me: { userId: 'u1', role: 'OWNER' },
      business: { name: 'Sharma', stateCode: '27' },
      products: [RICE, PHONE],
      customers: [
        { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
        { id: 'c2', name: 'Priya Textiles' },
      ],
      ...extra,
    } as BootstrapSnapshot,
  });
}

/**
 * Starting at `/` and then pushing gives the screen something to go back to. The other routes
 * render `Here`, so a test can read the path and parameters it landed on without those real
 * screens.
 */
async function open(path: AppHref) {
  renderScreen(
    '/',
    {
      index: Here,
      'invoice-new': NewInvoiceScreen,
      'invoice/[id]': Here,
      'sale-docs': Here,
      'customer-new': Here,
    },
    { toast },
  );
  await act(async () => router.push(path));
  // A second, empty `act` lets work started by the first render, such as a load answered by the
  // fake server, finish before the test looks at the screen.
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
const typeIn = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/**
 * The name can be on screen more than once while the picker is open, so the last match is the one
 * pressed.
 */
async function pickCustomer(name: string) {
  await press(button('Customer name'));
  await press(screen.getAllByText(name).at(-1)!);
}

/**
 * Works only while the rice product is in the store, as the result is found by typing part of its
 * name.
 */
async function addRice() {
  await typeIn('Add item: name, SKU or barcode', 'basmati');
  await press(button('Add Basmati Rice 5 kg'));
}

/**
 * Matches every method except GET, so PUT calls are found as well, and the path must be equal, not
 * just begin the same.
 */
const posts = (path: string) => server.calls.filter((c) => c.method !== 'GET' && c.path === path);

// `mockClear` forgets past calls but keeps the implementation, so `refresh` still returns a
// resolved promise. Signing in again undoes any business, modes or permissions that an earlier
// test put in the store.
beforeEach(() => {
  server.reset();
  toast.mockClear();
  refresh.mockClear();
  signedIn();
});

describe('new document', () => {
  // Both ways back are tried, the app bar button and the router, because each must reach the same
  // question. Keep editing has to leave the form open, and Discard has to land on the root route.
  it('leaves an untouched document at once, and asks once something is picked', async () => {
    await open('/invoice-new');
    await press(button('Back'));
    expect(await whereNow()).toBe('/ {}');

    await act(async () => router.push('/invoice-new'));
    await pickCustomer('Rahul Verma');
    await press(button('Back'));
    expect(currentDialog()?.title).toBe('Discard this document?');
    expect(currentDialog()?.message).toBe('What you entered will be lost.');
    await act(async () => answerDialog('Keep editing'));
    expect(screen.getByRole('heading', { name: 'New invoice' })).toBeTruthy();
    await press(button('Back'));
    await act(async () => answerDialog('Discard'));
    expect(await whereNow()).toBe('/ {}');

    // The Android back asks the same.
    await act(async () => router.push('/invoice-new'));
    await pickCustomer('Rahul Verma');
    // Goes back through the router instead of the on-screen button, so the question has to come
    // from the navigation itself being held.
    await act(async () => router.back());
    expect(currentDialog()?.title).toBe('Discard this document?');
    await act(async () => answerDialog('Keep editing'));
    expect(screen.getByRole('heading', { name: 'New invoice' })).toBeTruthy();
    await act(async () => router.back());
    await act(async () => answerDialog('Discard'));
    expect(await whereNow()).toBe('/ {}');
  });

  // The customer comes from the route parameter and the line is added before the kind changes, so
  // both appearing in the request and total shows that switching did not reset the form. Only the
  // quotations path is given an answer here.
  it('switches the kind keeping what was typed, and saves a quotation to its list', async () => {
    server.on('POST /api/v1/quotations', { body: { data: { id: 'q1', number: 'QT-0041' } } });
    await open('/invoice-new?customerId=c2');
    expect(screen.getByText('Priya Textiles')).toBeTruthy();
    await addRice();
    await press(screen.getByText('Quotation'));
    expect(screen.getByRole('heading', { name: 'New quotation' })).toBeTruthy();
    expect(screen.getByText('Valid until')).toBeTruthy();
    // Saving as a draft is offered for invoices, so its button must go once the kind is a
    // quotation.
    expect(screen.queryByText('Save as draft')).toBeNull();
    expect(screen.getByText('Total ₹656 · 1 item')).toBeTruthy();
    await press(button('Save quotation'));
    expect(posts('/api/v1/quotations')[0]?.body).toMatchObject({ docKind: 'QUOTATION', customerId: 'c2' });
    expect(toast).toHaveBeenCalledWith('QT-0041 · ₹656');
    expect(await whereNow()).toBe('/sale-docs {"kind":"QUOTATION"}');
    // Quotations do not ask for a new snapshot.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends one save however often it is pressed, refreshes the snapshot first, and opens the invoice', async () => {
    // The answer is held back until the test releases it, which keeps the first save in flight
    // during the later presses. With an immediate answer the repeated presses would test nothing.
    const held = later<unknown>();
    server.on('POST /api/v1/invoices', () =>
      held.promise.then(() => ({ body: { data: { id: 'inv/9', number: 'INV-0209' } } })),
    );
    await open('/invoice-new');
    await pickCustomer('Rahul Verma');
    await addRice();
    await press(button('Save'));
    await press(button('Save'));
    // The draft button shares the same lock as Save: a different button must not start a second
    // request either.
    await press(button('Save as draft'));
    expect(posts('/api/v1/invoices')).toHaveLength(1);
    expect(screen.getByTestId('bottom-spinner')).toBeTruthy();
    await act(async () => held.resolve(undefined));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('INV-0209 · ₹656');
    // The slash in the id is deliberate. It has to arrive as one `id` parameter, which it would
    // not if it were put into the route unescaped and read as two segments.
    expect(await whereNow()).toBe('/invoice/inv/9 {"id":"inv/9"}');
  });

  // The answer has an id but no number, so the toast falls back to "Draft". Leaving happens while
  // the request is held; once released, the toast still appears, but the user must stay on the
  // route they moved to.
  it('names a draft without a number “Draft”, and leaves while saving without asking or being moved later', async () => {
    const held = later<unknown>();
    server.on('POST /api/v1/invoices', () => held.promise.then(() => ({ body: { data: { id: 'inv-9' } } })));
    await open('/invoice-new');
    await pickCustomer('Rahul Verma');
    await addRice();
    await press(button('Save as draft'));
    await press(button('Back'));
    expect(currentDialog()).toBeUndefined();
    expect(await whereNow()).toBe('/ {}');
    await act(async () => held.resolve(undefined));
    expect(toast).toHaveBeenCalledWith('Draft · ₹656');
    expect(await whereNow()).toBe('/ {}');
  });

  it('keeps the form after a failed save, with the server text or the fixed one, and saves on a retry', async () => {
    // Answers are used in order, one for each request: no connection, then a 422 with its own
    // text, then success. A sale order is posted to the same path as a quotation.
    server.answerAt('POST /api/v1/quotations', offline(), refused(422, 'Rahul Verma has no GSTIN.'), {
      id: 'q1',
      number: 'SO-0041',
    });
    await open('/invoice-new?kind=SALE_ORDER');
    await pickCustomer('Rahul Verma');
    await addRice();
    await typeIn('Advance received', '1,000');
    await press(button('Save sale order'));
    expect(currentDialog()?.title).toBe('Could not save');
    expect(currentDialog()?.message).toBe('Creating an invoice needs a connection.');
    await act(async () => answerDialog('OK'));
    await press(button('Save sale order'));
    expect(currentDialog()?.message).toBe('Rahul Verma has no GSTIN.');
    await act(async () => answerDialog('OK'));
    expect(screen.getByRole('heading', { name: 'New sale order' })).toBeTruthy();
    await press(button('Save sale order'));
    // All three attempts carry 1000, which shows both that "1,000" was read with its thousands
    // comma and that the failures did not clear the field.
    expect(posts('/api/v1/quotations').map((c) => (c.body as { advance: number }).advance)).toEqual([1000, 1000, 1000]);
    expect(await whereNow()).toBe('/sale-docs {"kind":"SALE_ORDER"}');
  });

  // "5 percent" fails because the sign is expected, as in 5%, and "1,5" fails because its comma
  // does not separate thousands. Guessing a value for either would change the bill, so the save
  // stops with a dialog.
  it('says when the discount or advance is not a number, and saves nothing until corrected', async () => {
    await open('/invoice-new?kind=SALE_ORDER');
    await pickCustomer('Rahul Verma');
    await addRice();
    await typeIn('Discount on the whole bill', '5 percent');
    await typeIn('Advance received', '1,5');
    expect(screen.getByText('Type the discount as an amount, such as 50, or a percentage, such as 5%.')).toBeTruthy();
    expect(screen.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeTruthy();
    await press(button('Save sale order'));
    expect(currentDialog()?.title).toBe('Almost there');
    expect(currentDialog()?.message).toBe('Some amounts are not numbers yet — correct the fields marked in red.');
    // Looks at POST calls to any path, so a save sent to the wrong place would fail the test too.
    expect(server.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('shows the inter-state tax and its hint by the place of supply', async () => {
    // Without a state code on the business, the screen falls back to 29 as the home state. Supply
    // to 29 is then taxed as CGST + SGST, and supply to 27 as IGST.
    signedIn({ business: { name: 'Sharma' } });
    await open('/invoice-new');
    await addRice();
    const totals = within(screen.getByTestId('doc-totals'));
    expect(screen.getByLabelText('Place of supply (state code)').props.value).toBe('29');
    expect(totals.getByText('CGST + SGST')).toBeTruthy();
    await typeIn('Place of supply (state code)', '27');
    expect(totals.getByText('IGST')).toBeTruthy();
    expect(screen.getByText('Different state — IGST will apply.')).toBeTruthy();
    await typeIn('Place of supply (state code)', '29');
    expect(screen.getByText('Same state as your business — CGST + SGST.')).toBeTruthy();
  });

  it('in electronics mode will not issue an invoice short of its units, but saves it as a draft', async () => {
    // The clone keeps the shared `MODES_OFF` object unchanged for other tests that use it.
    const modes = structuredClone(MODES_OFF) as ProductModes;
    modes.electronics.enabled = true;
    modes.electronics.requireSerialOnSale = true;
    signedIn({ modes });
    // No units are in stock, so there is nothing to pick and the line stays one serial number
    // short.
    server.on('GET /api/v1/serials?productId=phone&status=IN_STOCK', { body: { data: { rows: [], total: 0 } } });
    server.on('POST /api/v1/invoices', { body: { data: { id: 'inv-9', number: 'INV-0209' } } });
    await open('/invoice-new');
    await pickCustomer('Rahul Verma');
    await typeIn('Add item: name, SKU or barcode', 'phone');
    await press(button('Add Phone X'));
    // Adding a serial-tracked product opens the unit sheet by itself. It is closed without a
    // choice to leave the line incomplete.
    await press(within(screen.getByTestId('doc-serial-sheet')).getByLabelText('Close'));
    await press(button('Save'));
    expect(currentDialog()?.title).toBe('IMEI / serial needed');
    expect(currentDialog()?.message).toBe('Phone X: pick 1 IMEI / serial number for the units sold.');
    await act(async () => answerDialog('OK'));
    expect(posts('/api/v1/invoices')).toHaveLength(0);
    // The same incomplete line is accepted as a draft, since the serial check applies to issuing.
    await press(button('Save as draft'));
    expect(posts('/api/v1/invoices')[0]?.body).toMatchObject({ saveAsDraft: true });
  });

  // The discount comes off before tax: 3 × 600 is 1800, less 100 is 1700, and 5% GST adds 85,
  // giving 1785. The rate of 600 is the draft's own, not the product's 625. Nothing is typed, yet
  // Back must ask, because the draft's contents would be lost.
  it('takes a pending assistant draft in, which counts as an edit', async () => {
    server.on('GET /api/v1/ai/drafts/dr-1', {
      body: {
        data: {
          kind: 'invoice',
          status: 'PENDING',
          payload: {
            docType: 'INVOICE',
            customerId: 'c1',
            issueDate: '2025-04-01',
            dueDate: '2025-04-15',
            placeOfSupply: '27',
            lines: [{ productId: 'rice', name: 'Basmati Rice 5 kg', quantity: 3, unit: 'BAG', rate: 600, gstRate: 5 }],
            discountType: 'FIXED',
            discountValue: 100,
            notes: 'From the assistant',
          },
        },
      },
    });
    await open('/invoice-new?draft=dr-1');
    expect(screen.getByText('Rahul Verma')).toBeTruthy();
    expect(screen.getByLabelText('Discount on the whole bill').props.value).toBe('100');
    expect(screen.getByLabelText('Notes on the invoice').props.value).toBe('From the assistant');
    expect(screen.getByText('Total ₹1,785 · 1 item')).toBeTruthy();
    await press(button('Back'));
    expect(currentDialog()?.title).toBe('Discard this document?');
  });
});

describe('editing an invoice', () => {
  // The customer is not among those in the store, so the name can only come from the loaded
  // invoice. The item has no product id, which is what brings up the one-off items note. Its total
  // is 500 plus 18% GST, 590.
  const DRAFT = {
    id: 'inv-163',
    number: 'INV-0163',
    docType: 'INVOICE',
    status: 'DRAFT',
    issueDate: '2025-01-04',
    dueDate: '2025-01-19',
    placeOfSupply: '27',
    customer: { id: 'c9', name: 'Sunil Mehta' },
    items: [{ name: 'Old service', quantity: 1, unit: 'nos', rate: 500, discount: 0, gstRate: 18, hsnCode: null }],
    discountTotal: 0,
    roundOff: 0,
    grandTotal: 590,
    terms: 'Net 15',
  };
  const AT = 'GET /api/v1/mobile/invoices/inv-163';

  it('shows the load error with a retry, then the loaded form with the saved customer first', async () => {
    // The first load fails and the second, started by Try again, returns the invoice.
    server.answerAt(AT, offline(), DRAFT);
    await open('/invoice-new?id=inv-163');
    expect(screen.getByRole('heading', { name: 'Edit invoice' })).toBeTruthy();
    expect(screen.getByText('Editing needs a connection to load the invoice.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByText('INV-0163')).toBeTruthy();
    expect(screen.getByText('Sunil Mehta')).toBeTruthy();
    // The kind choice is for new documents, so it must not be shown when editing.
    expect(screen.queryByText('Document')).toBeNull();
    expect(screen.getByText(/saved as one-off items/)).toBeTruthy();
    // Unchanged, the back arrow does not ask.
    await press(button('Back'));
    expect(currentDialog()).toBeUndefined();
  });

  it('saves a draft with “Save draft” and issues it with “Save & issue”, a refused issue saying so', async () => {
    server.on(AT, { body: { data: DRAFT } });
    server.on('PUT /api/v1/invoices/inv-163', { body: { data: {} } });
    // Only the issue call is refused at first. The changes before it are saved both times, so the
    // refusal must show the server's reason and leave the form open for another try.
    server.answerAt('POST /api/v1/invoices/inv-163/issue', refused(409, 'Stock is short for Old service.'), {});
    await open('/invoice-new?id=inv-163');
    await typeIn('Terms & conditions', 'Net 30');
    await press(button('Save & issue'));
    expect(currentDialog()?.message).toBe('Stock is short for Old service.');
    await act(async () => answerDialog('OK'));
    await press(button('Save & issue'));
    expect(toast).toHaveBeenLastCalledWith('INV-0163 saved and issued');
    // Order matters here: each press sends the changes first and issues second, so the invoice is
    // issued with its new terms. The retry repeats both calls instead of issuing alone.
    expect(server.calls.filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.path}`)).toEqual([
      'PUT /api/v1/invoices/inv-163',
      'POST /api/v1/invoices/inv-163/issue',
      'PUT /api/v1/invoices/inv-163',
      'POST /api/v1/invoices/inv-163/issue',
    ]);
    expect(posts('/api/v1/invoices/inv-163')[0]?.body).toMatchObject({ terms: 'Net 30' });
    expect(await whereNow()).toBe('/ {}');
  });

  it('offers only “Save changes” on an issued invoice, and no “Save draft” without invoice.edit', async () => {
    // The list leaves out `invoice.edit`, which hides Save draft while Save & issue remains.
    signedIn({ permissions: ['invoice.view', 'invoice.create'] });
    server.answerAt(AT, DRAFT);
    await open('/invoice-new?id=inv-163');
    expect(button('Save & issue')).toBeTruthy();
    expect(screen.queryByText('Save draft')).toBeNull();
    // Clears the first invoice's answers and recorded calls, so the path check at the end covers
    // the second invoice alone.
    server.reset();
    server.answerAt('GET /api/v1/mobile/invoices/inv-164', { ...DRAFT, id: 'inv-164', status: 'UNPAID' });
    server.on('PUT /api/v1/invoices/inv-164', { body: { data: {} } });
    await act(async () => router.push('/invoice-new?id=inv-164'));
    await press(button('Save changes'));
    // The toast still says INV-0163 because the second invoice copies the draft and changes just
    // its id and status.
    expect(toast).toHaveBeenLastCalledWith('INV-0163 saved');
    // A single call proves that an already issued invoice is saved without being issued again.
    expect(server.calls.filter((c) => c.method !== 'GET').map((c) => c.path)).toEqual(['/api/v1/invoices/inv-164']);
  });
});
