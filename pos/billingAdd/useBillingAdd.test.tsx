/*
 * Checks how items, variants and scanned codes reach the bill by rendering the billing hook and
 * running its operations against the app store. A test seeds the snapshot and cart through
 * resetBill, calls an operation inside act, then compares the returned outcome, the cart lines and
 * the toast. The store and the toast mock are shared by the tests, so both are put back before
 * each one. Expected messages and quantities come from the stock arithmetic in the planning
 * functions, which read the store at the moment of the call.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CartLine } from '@/core/cart/types';
import { appStore } from '@/core/store/appStore';
import { providers } from '@/test/renderScreen';
import { TEE, bill, item, resetBill } from '@/test/fakes/bill';

import { first, nth } from '@/test/nth';
import { useBillingAdd, type BillingAddOptions } from './useBillingAdd';

const toast = jest.fn();

/**
 * The hook calls useToast, so it must be rendered under providers; this mock takes the place of
 * the toast's show function and receives the message and the 'error' tone.
 */
const wrapper = providers({ toast });

/**
 * Hands back the live result holder, not a snapshot: after an act, read add.current again to see a
 * changed pickerOpen.
 */
function billing(options?: BillingAddOptions) {
  return renderHook(() => useBillingAdd(options), { wrapper }).result;
}

/**
 * The wholesale price of 0 stands for "no wholesale price", so this item keeps its rate of 625 at
 * either level. It also carries both a barcode and a SKU for the code lookups.
 */
const RICE = item('rice', {
  name: 'Rice',
  sellingPrice: 625,
  wholesalePrice: 0,
  barcode: '8901000000041',
  sku: 'RICE-5',
});
const TOWEL = item('towel', { name: 'Towel', currentStock: 2 });
/**
 * Fractional stock shows that the check compares amounts and does not merely test for something
 * left: with 2 on the bill, 0.5 remains, which is less than the 1 asked for.
 */
const HALF = item('half', { name: 'Cloth', currentStock: 2.5, unit: 'M' });
const WRAP = item('wrap', { name: 'Gift Wrapping', trackInventory: false, currentStock: 0 });
/**
 * The null warranty leaves the item without a value of its own, so the electronics mode's default
 * can apply.
 */
const PHONE = item('phone', { name: 'Phone', serialTracked: true, warrantyMonths: null, currentStock: 3 });
const DRUG = item('azi', { name: 'Azithromycin', drugSchedule: 'H', batchTracked: true });
const CATALOGUE = [RICE, TOWEL, HALF, WRAP, PHONE, DRUG, TEE];

/**
 * Leaves out the key unless a test gives one. Stock counting goes by productId or variantId, so a
 * keyless line still counts, but a test that expects a repeat add to grow a line passes the key
 * the plan would build.
 */
const line = (over: Partial<CartLine>): CartLine => ({
  productId: 'towel',
  name: 'Towel',
  unit: 'PCS',
  rate: 100,
  gstRate: 18,
  hsnCode: '9999',
  quantity: 1,
  ...over,
});

beforeEach(() => {
  // Without this, calls from an earlier test would break the checks that no toast was shown.
  toast.mockClear();
  resetBill(CATALOGUE);
});

describe('adding an item', () => {
  it('makes one keyed line at the bill level, grows it on a repeat and reports each add', () => {
    const onAdded = jest.fn();
    const add = billing({ onAdded });
    let outcome;
    // The outcome is caught in an outer variable because act does not pass it on; void keeps the
    // callback from returning a value to act.
    act(() => void (outcome = add.current.add(RICE)));
    expect(outcome).toEqual({ status: 'added', label: 'Rice', rate: 625 });
    act(() => void add.current.add(RICE, 2));
    expect(bill()).toEqual([
      {
        key: 'rice',
        productId: 'rice',
        name: 'Rice',
        unit: 'PCS',
        rate: 625,
        gstRate: 18,
        hsnCode: '9999',
        quantity: 3,
      },
    ]);
    // The callback runs once per add, not per piece: adding 1 and then 2 gives two calls, while
    // the line ends at quantity 3.
    expect(onAdded.mock.calls).toEqual([
      ['Rice', RICE],
      ['Rice', RICE],
    ]);
    expect(appStore.getState().recentProductIds).toEqual(['rice']);
  });

  it('prices at the wholesale level only where the item has a wholesale price', () => {
    appStore.setState({ priceLevel: 'wholesale' });
    const add = billing();
    act(() => void add.current.add(TOWEL));
    act(() => void add.current.add(RICE));
    expect(bill().map((l) => [l.name, l.rate])).toEqual([
      ['Towel', 80],
      ['Rice', 625],
    ]);
  });

  // Each row asks for one more piece than the stock allows. Two towels against a stock of 2 leave
  // 0, below the 1 wanted. The batch row reaches the same sum from two keys, since lines are
  // counted by productId, and the restaurant row shows that an explicit false wins over restaurant
  // mode.
  it.each([
    ['two on the bill of stock 2', TOWEL, [line({ quantity: 2 })], {}, 'Towel: only 2 in stock.'],
    [
      'batches of the same item count together',
      TOWEL,
      [line({ key: 'towel:b1', quantity: 1 }), line({ key: 'towel:b2', quantity: 1 })],
      {},
      'Towel: only 2 in stock.',
    ],
    [
      'stock 2.5 with 2 on the bill',
      HALF,
      [line({ productId: 'half', name: 'Cloth', quantity: 2 })],
      {},
      'Cloth: only 2.5 in stock.',
    ],
    ['out of stock', item('bulb', { name: 'LED Bulb', currentStock: 0 }), [], {}, 'LED Bulb is out of stock.'],
    [
      'negative stock read as 0',
      item('bulb', { name: 'LED Bulb', currentStock: -3 }),
      [],
      {},
      'LED Bulb is out of stock.',
    ],
    [
      'negative stock refused by the business in a restaurant',
      TOWEL,
      [line({ quantity: 2 })],
      { restaurantMode: true, allowNegativeStock: false },
      'Towel: only 2 in stock.',
    ],
  ])('refuses past the stock: %s', (_case, product, cart, snapshot, message) => {
    resetBill([...CATALOGUE, product], snapshot, cart);
    const add = billing();
    let outcome;
    act(() => void (outcome = add.current.add(product)));
    expect(outcome).toEqual({ status: 'refused', message });
    expect(toast).toHaveBeenCalledWith(message, 'error');
    // A refusal must leave the cart exactly as seeded, so the whole cart is compared and not just
    // its length.
    expect(bill()).toEqual(cart);
  });

  it.each([
    ['the business allows negative stock', TOWEL, { allowNegativeStock: true }],
    ['a restaurant without the flag', TOWEL, { restaurantMode: true }],
    ['an item that does not track stock', WRAP, {}],
  ])('adds past the stock when %s', (_case, product, snapshot) => {
    // Key and productId both match the product, so the add joins the seeded line: 2 and 1 make 3,
    // past the towel's stock of 2 and the wrapping's stock of 0.
    resetBill(CATALOGUE, snapshot, [line({ productId: product.id, key: product.id, name: product.name, quantity: 2 })]);
    const add = billing();
    act(() => void add.current.add(product));
    expect(bill()[0]?.quantity).toBe(3);
    expect(toast).not.toHaveBeenCalled();
  });

  // Guards the boundary: stock 2 with 1 on the bill leaves 1, and a plan is refused only when the
  // room is less than the quantity asked for.
  it('accepts an add that uses up the stock exactly', () => {
    resetBill(CATALOGUE, {}, [line({ key: 'towel', quantity: 1 })]);
    const add = billing();
    act(() => void add.current.add(TOWEL));
    expect(bill()[0]?.quantity).toBe(2);
  });

  // The variant check comes before the stock check, and the picker plan carries no quantity, so
  // the 5 asked for here is dropped.
  it('opens the picker for an item with variants, whatever the quantity, and adds nothing', () => {
    const add = billing();
    let outcome;
    act(() => void (outcome = add.current.add(TEE, 5)));
    expect(outcome).toEqual({ status: 'picker', label: 'Tee' });
    expect(add.current.pickerOpen).toBe(true);
    expect(bill()).toEqual([]);
  });

  it('adds a scheduled drug like any item; the prescription is asked for at payment', () => {
    resetBill(CATALOGUE, { modes: { pharma: { enabled: true, requireRxForSchedule: true } } as never });
    const add = billing();
    act(() => void add.current.add(DRUG));
    expect(bill()).toEqual([expect.objectContaining({ key: 'azi', name: 'Azithromycin', quantity: 1 })]);
  });

  // The row with 0 months matters most: the plan tests for a number, not for a truthy value, so an
  // item's own 0 is kept and does not fall through to the default of 6. For an item without serial
  // tracking the warranty is not looked up at all.
  it.each([
    [
      'the electronics default for a serial-tracked item',
      PHONE,
      { electronics: { enabled: true, defaultWarrantyMonths: 6 } },
      6,
    ],
    [
      'the item’s own 0 months',
      { ...PHONE, warrantyMonths: 0 },
      { electronics: { enabled: true, defaultWarrantyMonths: 6 } },
      0,
    ],
    [
      'none while electronics mode is off',
      PHONE,
      { electronics: { enabled: false, defaultWarrantyMonths: 6 } },
      undefined,
    ],
    ['none for an item that is not serial-tracked', { ...RICE, warrantyMonths: 12 }, {}, undefined],
  ])('puts a warranty on the line: %s', (_case, product, modes, months) => {
    resetBill([product], { modes: modes as never });
    const add = billing();
    act(() => void add.current.add(product));
    expect(bill()[0]?.warrantyMonths).toBe(months);
  });
});

describe('adding a variant', () => {
  // The second add builds the same key, 'tee:v-l-red', so the store raises the existing line to 2
  // and does not start another.
  it('makes one line per variant, named and keyed by item and variant', () => {
    const add = billing();
    let outcome;
    act(() => void (outcome = add.current.addVariant(TEE, nth(TEE.variants, 1))));
    act(() => void add.current.addVariant(TEE, nth(TEE.variants, 1)));
    expect(outcome).toEqual({ status: 'added', label: 'Tee · L / Red', rate: 550 });
    expect(bill()).toEqual([
      expect.objectContaining({
        key: 'tee:v-l-red',
        productId: 'tee',
        name: 'Tee · L / Red',
        rate: 550,
        quantity: 2,
        variantId: 'v-l-red',
        variantName: 'L / Red',
      }),
    ]);
  });

  it('refuses a variant by its own stock, over all its lines, in the item-and-variant wording', () => {
    const add = billing();
    let outcome;
    act(() => void (outcome = add.current.addVariant(TEE, nth(TEE.variants, 2))));
    expect(outcome).toEqual({ status: 'refused', message: 'Tee (M / Blue) is out of stock.' });
    // The cart is replaced while the hook is mounted, hence the act. The batch line has a
    // different key from the one an add would build, yet its 3 pieces use up the variant's stock
    // of 3 because the count goes by variantId.
    act(() =>
      resetBill(CATALOGUE, {}, [line({ key: 'tee:v-m-red:b1', productId: 'tee', variantId: 'v-m-red', quantity: 3 })]),
    );
    act(() => void (outcome = add.current.addVariant(TEE, nth(TEE.variants, 0))));
    expect(outcome).toEqual({ status: 'refused', message: 'Tee (M / Red): only 3 in stock.' });
  });

  // The stock basis is built from the variant alone, so switching off tracking on the item does
  // not lift the limit for its variants.
  it('holds a variant to its stock even when its item does not track stock', () => {
    const loose = { ...TEE, trackInventory: false };
    resetBill([loose]);
    const add = billing();
    let outcome;
    act(() => void (outcome = add.current.addVariant(loose, nth(loose.variants, 2))));
    expect(outcome).toMatchObject({ status: 'refused' });
  });
});

describe('adding by code', () => {
  // The const assertion keeps the level as a literal type, which the store's setState requires.
  // The variant rows also show that a matched variant goes straight onto the bill, without the
  // picker.
  it.each([
    [
      'a variant barcode adds that variant at its price',
      '8900000000028',
      'retail',
      { status: 'added', label: 'Tee · L / Red', rate: 550 },
    ],
    [
      'a variant priced 0 sells at the item price of the level',
      '8900000000011',
      'wholesale',
      { status: 'added', label: 'Tee · M / Red', rate: 450 },
    ],
    [
      'an item barcode, trimmed and in any case',
      '  8901000000041 ',
      'retail',
      { status: 'added', label: 'Rice', rate: 625 },
    ],
    ['an item SKU', 'rice-5', 'retail', { status: 'added', label: 'Rice', rate: 625 }],
  ] as const)('%s', (_case, code, level, outcome) => {
    appStore.setState({ priceLevel: level });
    const add = billing();
    let got;
    act(() => void (got = add.current.addCode(code)));
    expect(got).toEqual(outcome);
    expect(bill()).toHaveLength(1);
    expect(add.current.pickerOpen).toBe(false);
  });

  it('opens the picker for the barcode of an item with variants', () => {
    const add = billing();
    let got;
    act(() => void (got = add.current.addCode('tee-all')));
    expect(got).toEqual({ status: 'picker', label: 'Tee' });
    expect(add.current.pickerOpen).toBe(true);
  });

  // The lookup may trim the code, but the message repeats it untouched, which explains the doubled
  // space. An unmatched code is returned before the step that raises toasts, and the same answer
  // is given when there is no snapshot.
  it('answers a code that matches nothing with the code as given, and no toast', () => {
    const add = billing();
    let got;
    act(() => void (got = add.current.addCode(' 123 ')));
    expect(got).toEqual({ status: 'missing', message: 'No item with barcode  123 ' });
    act(() => appStore.setState({ data: undefined }));
    act(() => void (got = add.current.addCode('8901000000041')));
    expect(got).toEqual({ status: 'missing', message: 'No item with barcode 8901000000041' });
    expect(bill()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('changing a line quantity', () => {
  const stocked = item('towel', { name: 'Towel', currentStock: 4 });

  // The columns are the starting quantity, the wanted quantity, the result and the toast. From 2
  // to 6 with stock 4, the plan caps at 4; from 4 to 5 the cap equals the current quantity, so the
  // store is not touched but the refusal is still shown.
  it.each([
    ['a raise past the stock is cut to the stock', 2, 6, 4, 'Towel: only 4 in stock.'],
    ['a raise at the stock changes nothing', 4, 5, 4, 'Towel: only 4 in stock.'],
    ['a raise within the stock passes', 2, 4, 4, null],
    ['lowering passes unchecked', 4, 1, 1, null],
  ])('%s', (_case, from, to, result, message) => {
    resetBill([stocked], {}, [line({ key: 'towel', quantity: from })]);
    const add = billing();
    act(() => add.current.setLineQty(first(bill()), to));
    expect(bill()[0]?.quantity).toBe(result);
    if (message) expect(toast).toHaveBeenCalledWith(message, 'error');
    else expect(toast).not.toHaveBeenCalled();
  });

  it('removes the line at 0', () => {
    resetBill([stocked], {}, [line({ key: 'towel', quantity: 2 })]);
    const add = billing();
    act(() => add.current.setLineQty(first(bill()), 0));
    expect(bill()).toEqual([]);
  });

  // The second line asks for 9. The other L / Red line holds 2 of the stock of 5, leaving room for
  // 3, so the line stops at 3; the M / Red pieces are not counted. The message names the full
  // stock of 5, not the room of 3.
  it('counts the other lines of the same variant and names the variant line', () => {
    const cart = [
      line({ key: 'tee:v-l-red:b1', productId: 'tee', name: 'Tee · L / Red', variantId: 'v-l-red', quantity: 2 }),
      line({ key: 'tee:v-l-red:b2', productId: 'tee', name: 'Tee · L / Red', variantId: 'v-l-red', quantity: 1 }),
      line({ key: 'tee:v-m-red', productId: 'tee', name: 'Tee · M / Red', variantId: 'v-m-red', quantity: 3 }),
    ];
    resetBill([TEE], {}, cart);
    const add = billing();
    act(() => add.current.setLineQty(nth(bill(), 1), 9));
    expect(bill().map((l) => l.quantity)).toEqual([2, 3, 3]);
    expect(toast).toHaveBeenCalledWith('Tee · L / Red: only 5 in stock.', 'error');
  });

  // With no product to look up there is no stock to compare against, so the wanted quantity passes
  // unchanged.
  it('takes a raise as asked when the item has left the snapshot', () => {
    resetBill([], {}, [line({ key: 'gone', productId: 'gone', quantity: 1 })]);
    const add = billing();
    act(() => add.current.setLineQty(first(bill()), 50));
    expect(bill()[0]?.quantity).toBe(50);
  });
});

describe('the quiet option', () => {
  // Quiet silences only the toast: the add still answers with its refusal, and the raise from 2 to
  // 5 is still held at 2.
  it('refuses and caps without a toast, answering the same outcome', () => {
    resetBill([TOWEL], {}, [line({ key: 'towel', quantity: 2 })]);
    const add = billing({ quiet: true });
    let outcome;
    act(() => void (outcome = add.current.add(TOWEL)));
    act(() => add.current.setLineQty(first(bill()), 5));
    expect(outcome).toEqual({ status: 'refused', message: 'Towel: only 2 in stock.' });
    expect(bill()[0]?.quantity).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });
});

// Restaurant mode with no explicit flag allows negative stock. Only enabled is given for pharma,
// so the other three values checked here are the defaults filled in by modesOf.
it('offers the snapshot’s negative-stock rule and completed modes', () => {
  resetBill(CATALOGUE, { restaurantMode: true, modes: { pharma: { enabled: true } } as never });
  const add = billing();
  expect(add.current.allowNegative).toBe(true);
  expect(add.current.modes.pharma).toEqual({
    enabled: true,
    nearExpiryDays: 90,
    blockExpired: true,
    requireRxForSchedule: false,
  });
});
