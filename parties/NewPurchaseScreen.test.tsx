/*
 * Drives the new purchase bill screen from typing, scan and draft through to the request it posts.
 * `open` mounts the screen above an index route, so leaving it can be seen with `whereNow`, and
 * the fake server both answers the routes below and records the calls that `sent` filters.
 * Suppliers and products come from the store, which is filled before each test together with a
 * `refresh` stub. The fixtures are built to disagree with that store in chosen places, such as an
 * unknown supplier or an unmatched line, because those gaps are what the scan and draft tests are
 * about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { AppHref } from '@/core/navigation/href';
import { forgetPincodes } from '@/core/parties/pincode';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { fakePicker } from '@/test/fakes/imagePicker';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { NewPurchaseScreen } from './NewPurchaseScreen';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const SAVE = 'POST /api/v1/bills';
const SCAN = 'POST /api/v1/ai/scan-bill';
const NEW_VENDOR = 'POST /api/v1/vendors';
const DRAFT = 'GET /api/v1/ai/drafts/dr-9';
/**
 * The suppliers the store knows. The scanned "Shree Balaji Wholesale" and the drafted "Sai
 * Packaging" are left out on purpose, so their names must come from elsewhere.
 */
const VENDORS = [
  { id: 'v1', name: 'Mahalaxmi Distributors' },
  { id: 'v2', name: 'Shree Ganesh Traders' },
];
const RICE = item('p4', { name: 'Basmati Rice 5 kg', unit: 'BAG', purchasePrice: 540, gstRate: 5, hsnCode: '1006' });
const DAL = item('p5', { name: 'Toor Dal 1 kg', purchasePrice: 140, gstRate: 5, hsnCode: '0713' });
/**
 * Tracked by batch, and the store has pharma mode enabled, so a line of it is incomplete until its
 * batch number is given.
 */
const SYRUP = item('p8', { name: 'Cough Syrup', batchTracked: true, gstRate: 12 });
/**
 * Two lines carry a `productId` and one does not, which gives "2 matched" of 3. `total` is a
 * figure of its own: the lines come to 13780, or 14469 with 5% GST, while the banner must repeat
 * the 14490 read from the bill.
 */
const SCANNED = {
  vendorId: null,
  vendorName: 'Shree Balaji Wholesale',
  billNumber: 'SBW/1187',
  date: '2025-03-14',
  total: 14490,
  lines: [
    { productId: 'p4', name: 'BASMATI RICE 5KG', quantity: 20, rate: 540, gstRate: 5, hsnCode: '1006' },
    { productId: 'p5', name: 'TOOR DAL 1KG', quantity: 12, rate: 140, gstRate: 5, hsnCode: '0713' },
    { productId: null, name: 'Jeera 500 g', quantity: 10, rate: 130, gstRate: 5, hsnCode: '0909' },
  ],
};
/**
 * The supplier id is not in the store, so the row can be named only from `vendorName`. The syrup
 * line has no batch, which leaves the bill unfinished after the draft is taken.
 */
const DRAFTED = {
  id: 'dr-9',
  kind: 'purchase',
  status: 'PENDING',
  payload: {
    vendorId: 'v7',
    vendorName: 'Sai Packaging',
    vendorBillNo: 'SP-118',
    billDate: null,
    dueDate: null,
    lines: [{ productId: 'p8', name: 'Cough Syrup', quantity: 2, unit: 'BTL', rate: 60, gstRate: 12, hsnCode: null }],
    notes: 'From the chat',
  },
};

const toast = jest.fn();
/**
 * Resolves without touching the store, so a supplier added during a test does not appear in the
 * snapshot.
 */
const refresh = jest.fn(async () => undefined);
async function open(query = '') {
  renderScreen('/', { index: Here, 'purchase-new': NewPurchaseScreen, purchases: Here }, { toast });
  await act(async () => router.push(`/purchase-new${query}` as AppHref));
  // Gives replies still pending after the push, such as the draft's, a turn to settle before the
  // test goes on.
  await act(async () => undefined);
}

const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const type = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => fireEvent.changeText(el, text));
const button = (name: string) => screen.getByRole('button', { name });
const saveButton = () => button('Save bill');
/**
 * Strictly true, so a button that carries no disabled state at all counts as enabled.
 */
const disabled = (el: ReturnType<typeof button>) => el.props.accessibilityState?.disabled === true;
/**
 * Counts attempts, not successes: refused and offline calls are recorded too.
 */
const sent = (route: string) => server.calls.filter((c) => `${c.method} ${c.path}` === route);
// The option as the open picker lists it (the field may show the same words).
const pick = async (field: string, option: string) => {
  await press(button(field));
  await press(screen.getAllByText(option).at(-1)!);
};
/**
 * The Add button is found by the product's full name, so the search text needs only to bring that
 * product up. The new line starts at quantity 1.
 */
const addItem = async (search: string, name: string) => {
  await type(screen.getByLabelText('Search name, SKU or barcode'), search);
  await press(button(`Add ${name}`));
};
/**
 * A function, not a value, because the sheet exists only after a scan and must be looked up afresh
 * after each change. `within` keeps its labels apart from those of the bill behind it.
 */
const vendorSheet = () => within(screen.getByTestId('vendor-sheet'));

beforeEach(() => {
  server.reset();
  toast.mockClear();
  refresh.mockClear();
  fakePicker.reset();
  forgetPincodes();
  // The whole snapshot is set again here since `open` in this suite takes none.
  appStore.setState({
    ready: true,
    refresh,
    data: { vendors: VENDORS, products: [RICE, DAL, SYRUP], modes: { pharma: { enabled: true } } } as BootstrapSnapshot,
  });
});

describe('new purchase bill', () => {
  it('saves a typed bill once for two taps, after the snapshot refresh, with the payable worked out here', async () => {
    // The reply's total of 9999 is wrong on purpose: the toast below must show the screen's own
    // figure, 2268.
    server.on(SAVE, { status: 201, body: { data: { id: 'bill-31', number: 'PB-0031', grandTotal: 9999 } } });
    await open();
    expect(disabled(saveButton())).toBe(true);
    await pick('Bought from', 'Mahalaxmi Distributors');
    await addItem('rice', 'Basmati Rice 5 kg');
    // 4 bags at 540 make 2160, 5% GST adds 108, and the payable is 2268.
    await type(screen.getByTestId('purchase-line-0-quantity'), '4');
    // Typed with spaces around it; the request below must hold it trimmed, with its letter case
    // kept.
    await type(screen.getByLabelText("Supplier's bill number"), ' md/412 ');
    expect(screen.getByText('Payable ₹2,268 · adds stock and posts to the ledger.')).toBeTruthy();
    // The line's amount and the subtotal.
    expect(screen.getAllByText('₹2,160')).toHaveLength(2);
    expect(screen.getByText('₹108')).toBeTruthy();
    // The two taps share one act, so no render comes between them and the busy state cannot yet
    // have disabled the button.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(sent(SAVE)).toHaveLength(1);
    // The dates were not typed and depend on the day of the run, so only their year-month-day
    // shape is checked. Empty notes go out as null.
    expect(sent(SAVE)[0]!.body).toEqual({
      vendorId: 'v1',
      vendorBillNo: 'md/412',
      billDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      dueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      items: [{ productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 4, rate: 540, gstRate: 5, hsnCode: '1006' }],
      notes: null,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('PB-0031 · ₹2,268');
    expect(await whereNow()).toBe('/ {}');
  });

  it('names the line that lacks something and keeps Save off until it is given', async () => {
    await open();
    await pick('Bought from', 'Shree Ganesh Traders');
    await addItem('cough', 'Cough Syrup');
    expect(screen.getByText('Cough Syrup: Enter the batch no.')).toBeTruthy();
    expect(disabled(saveButton())).toBe(true);
    await type(screen.getByLabelText('Batch no.'), 'b7');
    // Typed as bare digits, without the slash the label shows.
    await type(screen.getByLabelText('Exp MM/YY'), '0327');
    expect(disabled(saveButton())).toBe(false);
    // Completeness is judged again on each change: a zero quantity turns Save off although batch
    // and expiry are filled.
    await type(screen.getByTestId('purchase-line-0-quantity'), '0');
    expect(disabled(saveButton())).toBe(true);
  });

  it('keeps every line when the save fails, and sends the same bill again', async () => {
    // One answer for each press, in order: no connection, a refusal with its own message, then
    // success.
    server.answerAt(SAVE, offline(), refused(422, 'Pick a supplier.'), { id: 'bill-31', number: 'PB-0031' });
    await open();
    await pick('Bought from', 'Mahalaxmi Distributors');
    await addItem('rice', 'Basmati Rice 5 kg');
    await addItem('dal', 'Toor Dal 1 kg');
    await press(saveButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not save', message: 'Something went wrong.' });
    answerDialog('OK');
    expect(screen.getByTestId('purchase-line-1')).toBeTruthy();
    await press(saveButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not save', message: 'Pick a supplier.' });
    answerDialog('OK');
    await press(saveButton());
    const bodies = sent(SAVE).map((c) => c.body);
    expect(bodies).toHaveLength(3);
    // Equal bodies show that neither failure changed the lines, the supplier or the dates.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[2]).toEqual(bodies[0]);
    // 540 and 140 make 680, 5% GST adds 34, and the toast reads 714. This reply has no total, so
    // the figure cannot come from it.
    expect(toast).toHaveBeenCalledWith('PB-0031 · ₹714');
  });

  it('leaves at once with only the dates changed, and asks before a chosen supplier is dropped, Android back too', async () => {
    await open();
    // Nothing has been entered yet, so Back leaves without a question.
    await press(screen.getByLabelText('Back'));
    expect(currentDialog()).toBeFalsy();
    expect(await whereNow()).toBe('/ {}');

    await act(async () => router.push('/purchase-new'));
    await pick('Bought from', 'Mahalaxmi Distributors');
    // Going back through the router skips the app bar's handler, so this shows that the stack's
    // own back action is held up too.
    await act(async () => router.back());
    expect(currentDialog()).toMatchObject({
      title: 'Discard this bill?',
      message: 'The lines you added will be lost.',
    });
    answerDialog('Keep editing');
    await act(async () => undefined);
    expect(screen.getByText('Mahalaxmi Distributors')).toBeTruthy();
    await press(screen.getByLabelText('Back'));
    answerDialog('Discard');
    expect(await whereNow()).toBe('/ {}');
  });

  it('fills the bill from a scanned photo and adds the supplier it did not find, chosen at once', async () => {
    server.on(SCAN, { body: { data: SCANNED } });
    server.on(NEW_VENDOR, { status: 201, body: { data: { id: 'v9', name: 'Shree Balaji Wholesale' } } });
    server.on('GET /api/v1/pincode/411001', { body: { data: { city: 'Pune', state: 'Maharashtra' } } });
    await open();
    // A line from before the scan. The count of 3 further down, not 4, shows that the scan
    // replaces lines instead of adding to them.
    await addItem('dal', 'Toor Dal 1 kg');
    await press(button('Scan bill'));
    expect(fakePicker.opened).toEqual([{ source: 'camera', quality: 0.9 }]);
    expect(sent(SCAN)[0]!.body).toMatchObject({ mimeType: 'image/jpeg', kind: 'purchase' });
    expect(screen.getByTestId('scan-banner')).toHaveTextContent(
      '3 lines read · 2 matched to your catalog · bill total ₹14,490 · supplier "Shree Balaji Wholesale" not found. AI can make mistakes — review before saving.',
    );
    expect(toast).toHaveBeenCalledWith('Draft ready — check it before saving', 'info');
    // The lines typed before are replaced.
    expect(screen.getByText('Items (3)')).toBeTruthy();
    expect(screen.getByDisplayValue('Jeera 500 g')).toBeTruthy();
    expect(screen.getByDisplayValue('SBW/1187')).toBeTruthy();

    // The sheet opened without a tap, already holding the name the scan read.
    expect(vendorSheet().getByLabelText('Supplier name').props.value).toBe('Shree Balaji Wholesale');
    // Typed in lower case and sent in upper case. It begins with 27, the GST state code of
    // Maharashtra, which is also the state the PIN lookup returns, so both agree with the
    // `stateCode` sent.
    await type(vendorSheet().getByLabelText('GSTIN'), '27aabcs1111k1z9');
    // The complete six digits bring the lookup's city into a field nobody typed in.
    await type(vendorSheet().getByLabelText('PIN code'), '411001');
    expect(vendorSheet().getByLabelText('City').props.value).toBe('Pune');
    await act(async () => {
      fireEvent.press(vendorSheet().getByRole('button', { name: 'Add supplier' }));
      fireEvent.press(vendorSheet().getByRole('button', { name: 'Add supplier' }));
    });
    expect(sent(NEW_VENDOR)).toHaveLength(1);
    // Fields left blank are sent as null, not as empty strings.
    expect(sent(NEW_VENDOR)[0]!.body).toEqual({
      name: 'Shree Balaji Wholesale',
      companyName: null,
      phone: null,
      email: null,
      address: null,
      city: 'Pune',
      pincode: '411001',
      stateCode: '27',
      gstin: '27AABCS1111K1Z9',
      notes: null,
    });
    // This one refresh belongs to adding the supplier; the bill has not been saved yet.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The snapshot the stub refresh left does not hold it yet: the row names it all the same.
    expect(within(screen.getByTestId('bill-vendor')).getByText('Shree Balaji Wholesale')).toBeTruthy();
    // The bill carries the id from the supplier's reply. "Jeera 500 g", which matched no product,
    // does not hold the save back.
    await press(saveButton());
    expect(sent(SAVE)[0]!.body).toMatchObject({ vendorId: 'v9', vendorBillNo: 'SBW/1187', billDate: '2025-03-14' });
  });

  it('says why a scan failed and keeps the bill; a cancelled photo sends nothing', async () => {
    server.answerAt(SCAN, refused(422, 'That photo is too blurry to read.'), offline());
    await open();
    // A line to lose: it must outlast two failed scans and one cancelled photo.
    await addItem('dal', 'Toor Dal 1 kg');
    await press(button('From photos'));
    expect(fakePicker.opened).toEqual([{ source: 'gallery', quality: 0.9 }]);
    expect(currentDialog()).toMatchObject({
      title: 'Could not read the bill',
      message: 'That photo is too blurry to read.',
    });
    answerDialog('OK');
    await press(button('Scan bill'));
    expect(currentDialog()).toMatchObject({
      title: 'Could not read the bill',
      message: 'Scanning needs a connection.',
    });
    answerDialog('OK');
    fakePicker.answer = null;
    await press(button('Scan bill'));
    // Still the two failed calls, so the cancelled third attempt sent nothing.
    expect(sent(SCAN)).toHaveLength(2);
    expect(screen.getByText('Items (1)')).toBeTruthy();
    expect(screen.queryByTestId('scan-banner')).toBeNull();
  });

  it('says nothing of a scan that answers after the user went back', async () => {
    // Held open so that the answer can be made to arrive after the screen is gone.
    const slow = later<unknown>();
    server.answerAt(SCAN, () => slow.promise);
    await open();
    await press(button('Scan bill'));
    // A running scan does not count as something entered, so Back asks nothing.
    await press(screen.getByLabelText('Back'));
    expect(await whereNow()).toBe('/ {}');
    await act(async () => slow.resolve(SCANNED));
    // The same answer gives a toast when the screen is open, so its absence here means the late
    // result was ignored.
    expect(toast).not.toHaveBeenCalled();
    expect(currentDialog()).toBeFalsy();
  });

  it('takes over an assistant draft while nothing is entered, naming its supplier', async () => {
    server.on(DRAFT, { body: { data: DRAFTED } });
    await open('?draft=dr-9');
    expect(within(screen.getByTestId('bill-vendor')).getByText('Sai Packaging')).toBeTruthy();
    expect(screen.getByDisplayValue('SP-118')).toBeTruthy();
    expect(screen.getByDisplayValue('From the chat')).toBeTruthy();
    // Drafted without its batch: the line asks for it.
    expect(screen.getByText('Cough Syrup: Enter the batch no.')).toBeTruthy();
    // Unlike a scan, a draft fills the bill without announcing it in a toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops a draft that arrives after a line was typed', async () => {
    const held = later<unknown>();
    server.answerAt(DRAFT, () => held.promise);
    await open('?draft=dr-9');
    await addItem('rice', 'Basmati Rice 5 kg');
    await act(async () => held.resolve(DRAFTED));
    // Proves that the draft was really asked for, so the missing "SP-118" below means it was
    // dropped and not that it was never fetched.
    expect(sent(DRAFT)).toHaveLength(1);
    expect(screen.getByDisplayValue('Basmati Rice 5 kg')).toBeTruthy();
    expect(screen.queryByDisplayValue('SP-118')).toBeNull();
    expect(screen.getByText('Items (1)')).toBeTruthy();
  });
});
