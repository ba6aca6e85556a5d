/*
 * Renders the bill screen on a route with a fake server, presses its controls by label, and checks
 * both the drawn text and the store behind it. Tests that need lines seed the cart before
 * openBill, because the screen takes its opening discount from the store as it mounts. The payment
 * and search routes render Here, so landedOn can confirm navigation without those screens. The
 * store, the server and the toast spy are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cameraStandIn } from '@/platform/cameraStandIn';
import type { CartLine } from '@/core/cart/types';
import { appStore, resetStore } from '@/core/store/appStore';
import { server } from '@/test/fakes/fakeApi';
import { bill, item, resetBill } from '@/test/fakes/bill';
import { answerDialog, currentDialog } from '@/test/platform';

import { BillingScreen } from './BillingScreen';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

// babel-jest lifts this call above the imports, so the screen already gets the mocked tone when it
// loads.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();

/**
 * A stock of 3 is the ceiling the raise test runs into, and 625 with 5% GST gives totals with
 * paise, so rounding shows.
 */
const RICE = item('p4', { name: 'Rice', sellingPrice: 625, gstRate: 5, barcode: '8901000000041', currentStock: 3 });
/**
 * With no stock, a scan of this item is refused; a test that needs it on the bill seeds the line
 * directly.
 */
const BULB = item('p12', { name: 'LED Bulb', currentStock: 0, barcode: '8901000000126' });
const DRUG = item('p9', {
  name: 'Azithromycin',
  sellingPrice: 118,
  gstRate: 12,
  batchTracked: true,
  drugSchedule: 'H',
});
const PHONE = item('p10', { name: 'Phone', serialTracked: true, warrantyMonths: 12 });
/**
 * Both modes are on, so prescription, batch and serial rules can meet on one bill.
 */
const PHARMACY = {
  pharma: { enabled: true, requireRxForSchedule: true },
  electronics: { enabled: true, requireSerialOnSale: true },
};
/**
 * Builds a cart line without going through the add rules. The key is separate from the product id,
 * so p9 and p9:bt5 can be two lines of one product, and extra is spread last so it wins over the
 * defaults.
 */
const line = (
  key: string,
  product: { id: string; name: string; sellingPrice: number; gstRate: number },
  quantity = 1,
  extra: Partial<CartLine> = {},
): CartLine => ({
  key,
  productId: product.id,
  name: product.name,
  unit: 'PCS',
  rate: product.sellingPrice,
  gstRate: product.gstRate,
  hsnCode: '',
  quantity,
  ...extra,
});

beforeEach(() => {
  resetStore();
  // The cast lets this partial set of modes past the type check.
  resetBill([RICE, BULB, DRUG, PHONE], { modes: PHARMACY } as never);
  server.reset();
  toast.mockClear();
});

/**
 * The answer is queued before rendering because the screen asks for held bills as it mounts. The
 * empty act afterwards lets that promise and the state it sets settle before a test looks at the
 * screen.
 */
async function openBill(url = '/cart') {
  // The held bills load first.
  server.answer([]);
  renderScreen(url, { cart: BillingScreen, payment: Here, search: Here }, { toast, layout: 'slot' });
  await act(async () => undefined);
}

/**
 * void drops what the press returns, so act isn't handed a value by accident.
 */
const press = (label: string) => act(() => void fireEvent.press(screen.getByLabelText(label)));
const charge = () => screen.getByRole('button', { name: /^Charge / });

describe('the bill screen', () => {
  it('shows an empty bill: the empty state, no discount, totals or meta row, and a disabled charge of ₹0', async () => {
    await openBill();
    expect(screen.getByText('New sale')).toBeTruthy();
    expect(screen.getByText('Walk-in customer · Retail')).toBeTruthy();
    expect(screen.getByText('Nothing on the bill yet')).toBeTruthy();
    expect(screen.getByText('Tap an item above or scan a barcode.')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByTestId('bill-meta')).toBeNull();
    expect(charge()).toHaveAccessibleName('Charge ₹0');
    expect(charge()).toBeDisabled();
  });

  it('counts lines and pieces, and charges the grand total on the payment screen', async () => {
    // Three pieces on one line keep the two counts apart: 1 line, 3 items.
    appStore.setState({ cart: [line('p4', RICE, 3)] });
    await openBill();
    expect(screen.getByText('Bill · 1 line')).toBeTruthy();
    expect(screen.getByTestId('bill-meta')).toHaveTextContent('3 items');
    // 3 × 625 = 1,875 and 5 % GST 93.75: 1,968.75 rounds to 1,969.
    expect(screen.getByText('Round off')).toBeTruthy();
    // Finding the button by its full label also checks the total, since the lookup throws on any
    // other amount.
    await press('Charge ₹1,969');
    await landedOn('/payment');
  });

  it('adds a grid tap as a line, and reaches the search screen', async () => {
    await openBill();
    await press('Add Rice');
    await press('Add Rice');
    // One entry with quantity 2 shows that the second tap raised the line instead of adding
    // another.
    expect(bill()).toEqual([expect.objectContaining({ key: 'p4', quantity: 2 })]);
    expect(within(screen.getByTestId('bill-line-p4')).getByTestId('bill-qty')).toHaveTextContent('2');
    await press('Search items');
    await landedOn('/search');
  });

  it('writes the discount text from the switch and the entry, and shows the totals', async () => {
    appStore.setState({ cart: [line('p4', RICE, 2)] });
    await openBill();
    fireEvent.changeText(screen.getByLabelText('Discount'), '10');
    // Only the switch changes; the entry stays 10. The stored text becomes 10%, which takes 125
    // off 2 × 625 = 1,250.
    await press('% Percent');
    expect(appStore.getState().discountRaw).toBe('10%');
    expect(screen.getByText('− ₹125')).toBeTruthy();
    expect(screen.getByTestId('bill-meta')).toHaveTextContent('2 items · ₹125 off');
    await press('₹ Amount');
    expect(appStore.getState().discountRaw).toBe('10');
    fireEvent.changeText(screen.getByLabelText('Discount'), '');
    expect(appStore.getState().discountRaw).toBe('');
  });

  it('reads the discount strictly: no percentage in the amount box, and no charge or hold until it is a number', async () => {
    appStore.setState({ cart: [line('p4', RICE, 2)] });
    await openBill();
    for (const [typed, said] of [
      ['10%', 'This box takes an amount in rupees. For a percentage, choose % Percent.'],
      ['10abc', 'Type the amount as a number, such as 1500 or 1500.50.'],
      ['1,5', 'Type the amount as a number, such as 1500 or 1500.50.'],
    ] as const) {
      // None of the three texts may reach the sum: the charge stays at 1,250 plus 62.50 GST,
      // 1,312.50 rounded to 1,313.
      fireEvent.changeText(screen.getByLabelText('Discount'), typed);
      expect(screen.getByText(said)).toBeTruthy();
      // The exact match matters: it fails if a discount were appended after the item count.
      expect(screen.getByTestId('bill-meta')).toHaveTextContent('2 items', { exact: true });
      expect(screen.getByRole('button', { name: 'Charge ₹1,313' })).toBeDisabled();
      expect(screen.getByLabelText('Hold bill')).toBeDisabled();
    }
    // The box still shows what was typed, and the amount switch stays chosen.
    expect(screen.getByLabelText('Discount').props.value).toBe('1,5');
    expect(screen.getByLabelText('₹ Amount')).toBeChecked();
    // Passes through another refused text first, to show that a refusal doesn't linger once the
    // entry is a number.
    fireEvent.changeText(screen.getByLabelText('Discount'), '1,00');
    fireEvent.changeText(screen.getByLabelText('Discount'), '100');
    expect(screen.getByTestId('bill-meta')).toHaveTextContent('2 items · ₹100 off');
    // The discount comes off before tax: 1,150 plus 57.50 GST is 1,207.50, rounded to 1,208.
    expect(screen.getByRole('button', { name: 'Charge ₹1,208' })).toBeEnabled();
  });

  it('follows the discount when another screen or a hold, resume or sale changes it', async () => {
    appStore.setState({ cart: [line('p4', RICE, 2)] });
    await openBill();
    fireEvent.changeText(screen.getByLabelText('Discount'), '50');
    // Another bill screen over this one takes a percentage.
    await act(async () => appStore.getState().setDiscountRaw('5%'));
    expect(screen.getByLabelText('% Percent')).toBeChecked();
    expect(screen.getByLabelText('Discount').props.value).toBe('5');
    // 5% of 1,250 is 62.50, so the new kind reaches the sum as well as the switch.
    expect(screen.getByTestId('bill-meta')).toHaveTextContent('2 items · ₹62.50 off');
    // A hold or a sale empties it; the switch stays where the cashier left it.
    await act(async () => appStore.getState().setDiscountRaw(''));
    expect(screen.getByLabelText('Discount').props.value).toBe('');
    expect(screen.getByLabelText('% Percent')).toBeChecked();
    expect(appStore.getState().discountRaw).toBe('');
  });

  it('opens on the stored percentage with its number in the entry', async () => {
    appStore.setState({ cart: [line('p4', RICE)], discountRaw: '5%' });
    await openBill();
    expect(screen.getByLabelText('% Percent')).toBeChecked();
    expect(screen.getByLabelText('Discount').props.value).toBe('5');
    // The screen writes its discount back to the store when it mounts, so the text has to survive
    // being split into kind and number and joined again.
    expect(appStore.getState().discountRaw).toBe('5%');
  });

  it('removes a line of quantity 1 at once and holds a raise to the stock without a toast', async () => {
    // Rice starts at its full stock of 3, so pressing More has nowhere to go.
    appStore.setState({ cart: [line('p4', RICE, 3), line('p12', BULB)] });
    await openBill();
    await act(() => void fireEvent.press(within(screen.getByTestId('bill-line-p4')).getByLabelText('More')));
    expect(bill()[0]?.quantity).toBe(3);
    expect(toast).not.toHaveBeenCalled();
    await act(() => void fireEvent.press(within(screen.getByTestId('bill-line-p4')).getByLabelText('Less')));
    expect(bill()[0]?.quantity).toBe(2);
    // At quantity 1 the lowering button is labelled Remove, and pressing it drops the line with no
    // dialog.
    await act(() => void fireEvent.press(within(screen.getByTestId('bill-line-p12')).getByLabelText('Remove')));
    expect(bill().map((l) => l.key)).toEqual(['p4']);
    expect(currentDialog()).toBeUndefined();
  });

  it('clears the lines and the discount after asking; customer and price level stay', async () => {
    appStore.setState({
      cart: [line('p4', RICE), line('p12', BULB)],
      discountRaw: '50',
      customerId: 'c1',
      priceLevel: 'wholesale',
    });
    await openBill();
    await act(() => void fireEvent.press(screen.getByText('Clear')));
    // The message counts lines, not pieces.
    expect(currentDialog()).toMatchObject({ title: 'Clear this bill?', message: '2 item(s) will be removed.' });
    answerDialog('Clear');
    // The clearing waits on the dialog's promise, so pending work must run before the store is
    // read.
    await act(async () => undefined);
    expect(appStore.getState()).toMatchObject({ cart: [], discountRaw: '', customerId: 'c1', priceLevel: 'wholesale' });
  });

  it('reports scanned codes in the strip, refusals also in a toast, and still says the last when opened again', async () => {
    await openBill();
    await press('Scan barcode');
    await act(async () => undefined);
    // A function rather than a stored element, because the strip is closed and opened again during
    // the test.
    const status = () => screen.getByTestId('inline-scanner-status');
    // Each code comes after the strip's repeat window.
    let clock = Date.now();
    // The mock reads clock at each call, so raising the variable moves time on without a new spy.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const scan = async (code: string) => {
      clock += 2000;
      await act(async () => void cameraStandIn.scan(code));
    };
    await scan('8901000000041');
    expect(status()).toHaveTextContent('Added: Rice');
    await scan('999');
    expect(status()).toHaveTextContent('No item with barcode 999');
    // Neither a successful add nor an unknown code has raised a toast so far; only the
    // out-of-stock refusal below does.
    expect(toast).not.toHaveBeenCalled();
    await scan('8901000000126');
    expect(status()).toHaveTextContent('LED Bulb is out of stock.');
    expect(toast).toHaveBeenCalledWith('LED Bulb is out of stock.', 'error');
    // Puts the real clock back before the strip is closed and reopened.
    jest.restoreAllMocks();
    await press('Stop scanning');
    expect(screen.queryByTestId('inline-scanner-status')).toBeNull();
    await press('Scan barcode');
    await act(async () => undefined);
    // The strip was gone from the tree in between, so the last message has to be kept outside it.
    expect(status()).toHaveTextContent('LED Bulb is out of stock.');
  });

  it('informs of what blocks payment and still lets the bill be charged', async () => {
    // The phone has no serial and the drug no prescription, so two different blockers appear
    // together.
    appStore.setState({ cart: [line('p9', DRUG), line('p10', PHONE, 1, { warrantyMonths: 12 })] });
    await openBill();
    expect(screen.getByTestId('bill-blockers')).toHaveTextContent(
      'Enter the IMEI / serial for Phone. Prescription needed for Azithromycin (on the payment screen).',
    );
    expect(screen.getByText('Sch H · Rx')).toBeTruthy();
    expect(screen.getByText('12 mo warranty')).toBeTruthy();
    expect(charge()).toBeEnabled();
  });

  it('chooses a batch for a line from its tag, re-keying it, and merges lines of one batch', async () => {
    // Starts with two lines of one product, one without a batch and one already on bt5, so both
    // re-keying and merging can follow.
    appStore.setState({
      cart: [
        line('p9', DRUG, 2, { serials: [] }),
        line('p9:bt5', DRUG, 1, { batchId: 'bt5', batchLabel: 'AZM2409 · exp Sep 2028' }),
      ],
    });
    // Expiry dates this far off keep both batches in date whenever the tests run.
    const BATCHES = [
      { id: 'bt4', batchNo: 'AZM2403', expiry: '2099-03-31', expiryLabel: 'Mar 2099', qty: 12, mrp: 124 },
      { id: 'bt5', batchNo: 'AZM2409', expiry: '2099-09-30', expiryLabel: 'Sep 2099', qty: 28, mrp: 124 },
    ];
    await openBill();
    server.answer(BATCHES);
    await act(
      async () => void fireEvent.press(within(screen.getByTestId('bill-line-p9')).getByLabelText('Choose batch')),
    );
    expect(screen.getByText('Batch · Azithromycin')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('batch-row-bt4')));
    // Picking bt4 changes the key from p9 to p9:bt4 and keeps the quantity of 2; the bt5 line is
    // untouched.
    expect(bill().map((l) => [l.key, l.batchId, l.quantity])).toEqual([
      ['p9:bt4', 'bt4', 2],
      ['p9:bt5', 'bt5', 1],
    ]);
    expect(screen.queryByTestId('batch-picker')).toBeNull();
    expect(screen.getByText('Batch AZM2403 · exp Mar 2099')).toBeTruthy();

    // The picker fetches batches each time it opens, so a second answer is queued.
    server.answer(BATCHES);
    await act(
      async () => void fireEvent.press(within(screen.getByTestId('bill-line-p9:bt4')).getByLabelText('Choose batch')),
    );
    await act(async () => void fireEvent.press(screen.getByTestId('batch-row-bt5')));
    // Moving the bt4 line to bt5 gives it a key already on the bill, so the quantities join: 2 + 1
    // = 3.
    expect(bill().map((l) => [l.key, l.quantity])).toEqual([['p9:bt5', 3]]);
    expect(server.calls.filter((c) => c.path.includes('batches'))).toHaveLength(2);
  });

  it('enters serials for a line from its IMEI tag', async () => {
    appStore.setState({ cart: [line('p10', PHONE, 1, { warrantyMonths: 12 })] });
    await openBill();
    await act(async () => void fireEvent.press(screen.getByLabelText('Enter IMEI or serial numbers')));
    expect(screen.getByTestId('serial-sheet')).toBeTruthy();
    // The months come from the line, and the word required from requireSerialOnSale in the modes.
    expect(screen.getByText(/12 months warranty · required/)).toBeTruthy();
  });

  it('takes the customer of the route', async () => {
    // The screen copies the route's customerId into the store in an effect, which has run by the
    // time openBill returns.
    await openBill('/cart?customerId=c7');
    expect(appStore.getState().customerId).toBe('c7');
  });
});
