/*
 * Checks a purchase line through its life: found by a scanned code, added to the bill, edited in a
 * number box, tested for what it lacks and turned into its request form. Four items, three of them
 * tracked in a different way, are combined with mode sets, because an extra field depends on both
 * the line or its item and the mode. Most cases sit in tables whose last column is the exact
 * expected result. Messages are compared word for word, so a change of wording has to be made here
 * too.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { item, variant } from '@/test/fakes/product';

import {
  addLine,
  enteredNumber,
  findScanned,
  matchCaption,
  oneOffLine,
  purchaseLineIssue,
  purchaseLinePayload,
  type LineModes,
  type PurchaseLine,
} from './purchaseLine';

/**
 * The other mode sets but ALL spread this one and turn on a single mode, so a result can be put
 * down to that mode.
 */
const OFF: LineModes = { garment: false, pharma: false, electronics: false };
const ALL: LineModes = { garment: true, pharma: true, electronics: true };
const GARMENT: LineModes = { ...OFF, garment: true };
const PHARMA: LineModes = { ...OFF, pharma: true };
const ELECTRONICS: LineModes = { ...OFF, electronics: true };

/**
 * The shirt has a barcode of its own and so does its first variant, which lets findScanned be
 * tested on both. Its two variants also serve the test of separate lines.
 */
const SHIRT = item('shirt', {
  name: 'Shirt',
  purchasePrice: 320,
  gstRate: 5,
  hsnCode: '6109',
  variantTracked: true,
  barcode: 'SHIRT-ALL',
  variants: [
    variant('s-m', 'M', 'Red', 3, { barcode: '8900000000011', name: 'M / Red' }),
    variant('s-l', 'L', 'Red', 0, { name: 'L / Red' }),
  ],
});
const SYRUP = item('syrup', { name: 'Cough Syrup', batchTracked: true, purchasePrice: 62.5, mrp: 95, gstRate: 12 });
const PHONE = item('phone', { name: 'Phone X', serialTracked: true, purchasePrice: 11800, sku: 'PX-1' });
/**
 * The 18% GST, the HSN code 9999 and the stock of 10 expected further down are set by none of
 * these four items; look to the item helper for them.
 */
const RICE = item('rice', { name: 'Basmati Rice 5 kg', unit: 'BAG', purchasePrice: 540, hsnCode: '1006' });

/**
 * Lines are built with all modes on, so a tracked item's line already holds its extra fields even
 * where a case then runs with the mode off. The overrides are spread last and win.
 */
const lineOf = (product: typeof RICE, extra: Partial<PurchaseLine> = {}): PurchaseLine => ({
  ...addLine([], product, undefined, ALL)[0]!,
  ...extra,
});

describe('what a line lacks', () => {
  // No variant was passed to addLine, so this shirt still lacks its size; the next line adds one.
  const shirt = lineOf(SHIRT);
  const sized = { ...shirt, variantId: 's-m', variantName: 'M / Red' };
  const syrup = lineOf(SYRUP);
  const batched = { ...syrup, batchNo: 'B12', expiry: '03/27' };
  // Starts with an empty serial list and a quantity of 2, so it is two serials short until a case
  // supplies them.
  const phone = lineOf(PHONE, { quantity: 2 });
  // The columns are the title, the line, its catalogue item, the modes and the issue, with null
  // for nothing lacking. An undefined item stands for one the catalogue does not hold, and then
  // nothing is asked for. An expiry passes as 03/27, 3/27 or 03/2027 but not with month 13. The
  // number of serials must match the quantity, so 2 phones with 1 IMEI give "Enter 2 IMEI /
  // serials — 1 given."
  it.each<[string, PurchaseLine, typeof RICE | undefined, LineModes, string | null]>([
    ['a one-off item, in every mode', oneOffLine('Freight'), undefined, ALL, null],
    ['an item no longer in the catalogue', shirt, undefined, ALL, null],
    ['a sized item without its size', shirt, SHIRT, GARMENT, 'Pick the size / colour.'],
    ['a sized item with its size', sized, SHIRT, GARMENT, null],
    ['a sized item with garment mode off', shirt, SHIRT, OFF, null],
    ['a batch item without its batch', { ...syrup, batchNo: '  ' }, SYRUP, PHARMA, 'Enter the batch no.'],
    ['a batch item without its expiry', { ...syrup, batchNo: 'B12' }, SYRUP, PHARMA, 'Enter the expiry like 03/27.'],
    ['an expiry of month 13', { ...batched, expiry: '13/27' }, SYRUP, PHARMA, 'Enter the expiry like 03/27.'],
    ['an expiry as 3/27', { ...batched, expiry: '3/27' }, SYRUP, PHARMA, null],
    ['an expiry as 03/2027', { ...batched, expiry: '03/2027' }, SYRUP, PHARMA, null],
    ['a batch item with pharmacy mode off', syrup, SYRUP, OFF, null],
    [
      'IMEI items in half units',
      { ...phone, quantity: 1.5 },
      PHONE,
      ELECTRONICS,
      'IMEI items are bought in whole units.',
    ],
    [
      'two phones, one IMEI',
      { ...phone, serials: ['356789012345678'] },
      PHONE,
      ELECTRONICS,
      'Enter 2 IMEI / serials — 1 given.',
    ],
    [
      'one phone, none given',
      { ...phone, quantity: 1, serials: [] },
      PHONE,
      ELECTRONICS,
      'Enter 1 IMEI / serial — 0 given.',
    ],
    [
      'a line without its serial list',
      { ...phone, serials: undefined },
      PHONE,
      ELECTRONICS,
      'Enter 2 IMEI / serials — 0 given.',
    ],
    ['two phones, two IMEIs', { ...phone, serials: ['356789012345678', '356789012345600'] }, PHONE, ELECTRONICS, null],
    ['a phone with electronics mode off', phone, PHONE, OFF, null],
    ['a quantity of 0 and no name (the screen checks those)', { ...oneOffLine(''), quantity: 0 }, RICE, ALL, null],
  ])('%s', (_, line, product, modes, issue) => {
    expect(purchaseLineIssue(line, product, modes)).toBe(issue);
  });

  it('asks for the size before the batch', () => {
    // The item lacks both a size and a batch, but one issue is returned at a time, so the order of
    // the checks decides what the user is asked first.
    const both = item('both', { variantTracked: true, variants: SHIRT.variants, batchTracked: true });
    expect(purchaseLineIssue(lineOf(both), both, ALL)).toBe('Pick the size / colour.');
  });
});

describe('the line as the request carries it', () => {
  // Spread into both the line and its expected payload, so the two cannot drift apart. The
  // quantity of 3 also differs from the 1 a new line starts with.
  const base = { quantity: 3, rate: 62.5, gstRate: 12 };
  // The last column is the whole payload, so a field missing from it must not be sent. Size fields
  // go by the line alone, which is why the first shirt case passes no item. For a batch, the text
  // '1,095.50' is sent as 1095.5; an MRP of '0' becomes null, while an empty free quantity becomes
  // 0. An empty serial list is left out altogether.
  it.each<[string, PurchaseLine, typeof RICE | undefined, LineModes, Record<string, unknown>]>([
    [
      'a one-off item has no mode fields in any mode',
      { ...oneOffLine('  Freight '), variantId: 'x', batchNo: 'B', serials: ['1234'] },
      undefined,
      OFF,
      { productId: null, name: 'Freight', quantity: 1, rate: 0, gstRate: 18, hsnCode: null },
    ],
    [
      'a plain item, its unit left out',
      lineOf(RICE, { quantity: 4 }),
      RICE,
      ALL,
      { productId: 'rice', name: 'Basmati Rice 5 kg', quantity: 4, rate: 540, gstRate: 18, hsnCode: '1006' },
    ],
    [
      'a variant in garment mode, without asking the catalogue',
      lineOf(SHIRT, { variantId: 's-m', variantName: 'M / Red' }),
      undefined,
      GARMENT,
      {
        productId: 'shirt',
        name: 'Shirt',
        quantity: 1,
        rate: 320,
        gstRate: 5,
        hsnCode: '6109',
        variantId: 's-m',
        variantName: 'M / Red',
      },
    ],
    [
      'a variant without its name',
      lineOf(SHIRT, { variantId: 's-m', variantName: undefined }),
      SHIRT,
      GARMENT,
      {
        productId: 'shirt',
        name: 'Shirt',
        quantity: 1,
        rate: 320,
        gstRate: 5,
        hsnCode: '6109',
        variantId: 's-m',
        variantName: null,
      },
    ],
    [
      'a variant with garment mode off',
      lineOf(SHIRT, { variantId: 's-m', variantName: 'M / Red' }),
      SHIRT,
      OFF,
      { productId: 'shirt', name: 'Shirt', quantity: 1, rate: 320, gstRate: 5, hsnCode: '6109' },
    ],
    [
      'a batch, upper-cased and trimmed, its figures read',
      lineOf(SYRUP, { ...base, batchNo: ' b12x ', expiry: ' 03/27 ', mrp: '1,095.50', freeQty: '2' }),
      SYRUP,
      PHARMA,
      {
        productId: 'syrup',
        name: 'Cough Syrup',
        ...base,
        hsnCode: '9999',
        batchNo: 'B12X',
        expiry: '03/27',
        mrp: 1095.5,
        freeQty: 2,
      },
    ],
    [
      'a batch left empty',
      lineOf(SYRUP, { ...base, batchNo: '', expiry: '', mrp: '0', freeQty: '' }),
      SYRUP,
      PHARMA,
      {
        productId: 'syrup',
        name: 'Cough Syrup',
        ...base,
        hsnCode: '9999',
        batchNo: null,
        expiry: null,
        mrp: null,
        freeQty: 0,
      },
    ],
    [
      'a batch line with pharmacy mode off',
      lineOf(SYRUP, { ...base, batchNo: 'B12', expiry: '03/27' }),
      SYRUP,
      OFF,
      { productId: 'syrup', name: 'Cough Syrup', ...base, hsnCode: '9999' },
    ],
    [
      'serials as held',
      lineOf(PHONE, { serials: ['356789012345678'] }),
      PHONE,
      ELECTRONICS,
      {
        productId: 'phone',
        name: 'Phone X',
        quantity: 1,
        rate: 11800,
        gstRate: 18,
        hsnCode: '9999',
        serials: ['356789012345678'],
      },
    ],
    [
      'no serials given',
      lineOf(PHONE, { serials: [] }),
      PHONE,
      ELECTRONICS,
      { productId: 'phone', name: 'Phone X', quantity: 1, rate: 11800, gstRate: 18, hsnCode: '9999' },
    ],
    [
      'serials with electronics mode off',
      lineOf(PHONE, { serials: ['356789012345678'] }),
      PHONE,
      OFF,
      { productId: 'phone', name: 'Phone X', quantity: 1, rate: 11800, gstRate: 18, hsnCode: '9999' },
    ],
  ])('%s', (_, line, product, modes, payload) => {
    const sent = purchaseLinePayload(line, product, modes);
    // toEqual overlooks both the order of members and members that are undefined. The comparison
    // of key lists after it catches the two.
    expect(sent).toEqual(payload);
    // Members in the request's own order.
    expect(Object.keys(sent)).toEqual(Object.keys(payload));
  });
});

describe('adding', () => {
  it('starts a line from the item and raises its quantity when added again', () => {
    // All modes are on, yet the line gets no extra fields, because rice is not tracked by size,
    // batch or serial. Its rate is the item's purchase price.
    const once = addLine([], RICE, undefined, ALL);
    expect(once).toEqual([
      {
        productId: 'rice',
        name: 'Basmati Rice 5 kg',
        quantity: 1,
        unit: 'BAG',
        rate: 540,
        gstRate: 18,
        hsnCode: '1006',
      },
    ]);
    // The same item joins its existing line instead of starting a second one.
    expect(addLine(once, RICE, undefined, ALL)).toEqual([{ ...once[0], quantity: 2 }]);
  });

  it('keeps each variant on its own line, named by the item', () => {
    // Added in the order M, L, M: the third call has to find the first line again, past the L
    // line. Lines match on item and variant together and keep the order in which they were first
    // added.
    const [m, l] = SHIRT.variants;
    let lines = addLine([], SHIRT, m, GARMENT);
    lines = addLine(lines, SHIRT, l, GARMENT);
    lines = addLine(lines, SHIRT, m, GARMENT);
    expect(lines.map((x) => [x.name, x.variantName, x.quantity])).toEqual([
      ['Shirt', 'M / Red', 2],
      ['Shirt', 'L / Red', 1],
    ]);
  });

  it('gives a batch item a new line each time in pharmacy mode, with the MRP as text', () => {
    // Two purchases of one medicine may differ in batch and expiry, so they cannot share a line
    // here. With the mode off, the same two calls give one line with a quantity of 2.
    const twice = addLine(addLine([], SYRUP, undefined, PHARMA), SYRUP, undefined, PHARMA);
    expect(twice).toHaveLength(2);
    expect(twice[1]).toMatchObject({ quantity: 1, batchNo: '', expiry: '', mrp: '95', freeQty: '' });
    // An MRP of 0 counts as unknown and leaves the box empty instead of showing 0.
    const noMrp = addLine([], { ...SYRUP, mrp: 0 }, undefined, PHARMA);
    expect(noMrp[0]!.mrp).toBe('');
    expect(addLine(addLine([], SYRUP, undefined, OFF), SYRUP, undefined, OFF)).toEqual([
      expect.objectContaining({ quantity: 2 }),
    ]);
    // The key itself must be absent, which is stricter than being undefined.
    expect(addLine([], SYRUP, undefined, OFF)[0]).not.toHaveProperty('batchNo');
  });

  it('gives a serial item an empty list in electronics mode only', () => {
    // The empty list marks a line that takes serials; purchaseLineIssue counts a list that is not
    // there as 0 given.
    expect(addLine([], PHONE, undefined, ELECTRONICS)[0]!.serials).toEqual([]);
    expect(addLine([], PHONE, undefined, OFF)[0]).not.toHaveProperty('serials');
  });

  it('starts a one-off item at 1 nos, no rate, 18% GST', () => {
    // These starting values match what linesFromScan and readPurchaseDraft fall back to for unit
    // and GST, nos and 18.
    expect(oneOffLine('  Loading charges ')).toEqual({
      productId: null,
      name: 'Loading charges',
      quantity: 1,
      unit: 'nos',
      rate: 0,
      gstRate: 18,
      hsnCode: null,
    });
  });

  it('finds a scanned code as an item first, then as a variant', () => {
    const catalog = catalogOf([RICE, SHIRT, PHONE]);
    // The item's own barcode returns no variant, so the size still has to be picked. PX-1 is a
    // SKU, which is searched as well as barcodes.
    expect(findScanned(catalog, 'SHIRT-ALL')).toEqual({ product: SHIRT });
    expect(findScanned(catalog, 'PX-1')).toEqual({ product: PHONE });
    // A variant's code returns the item along with the variant, the two things addLine needs to
    // start a line with its size already set.
    expect(findScanned(catalog, '8900000000011')).toEqual({ product: SHIRT, variant: SHIRT.variants[0] });
    expect(findScanned(catalog, '0000')).toBeNull();
  });

  it('says in the match caption what the line will ask for', () => {
    expect(matchCaption(SHIRT, ALL)).toBe('₹320 · GST 5% · 10 in stock · sizes');
    expect(matchCaption(SYRUP, ALL)).toBe('₹62.50 · GST 12% · 10 in stock · batches');
    expect(matchCaption(PHONE, ALL)).toBe('₹11,800 · GST 18% · 10 in stock · IMEI');
    // Without inventory tracking the stock part disappears, and a missing purchase price shows as
    // ₹0.
    expect(matchCaption({ ...RICE, trackInventory: false, purchasePrice: undefined }, OFF)).toBe('₹0 · GST 18%');
  });
});

describe('a number box', () => {
  // Text and value are kept apart so that typing is not disturbed: '1.' stays in the box while the
  // line counts 1. A third decimal is cut, not rounded, so 12.505 gives 12.50. '1.2.3' stays
  // visible but is worth 0, a quantity billRequest refuses. A GST rate of 45 is capped at 40 in
  // both text and value.
  it.each<[string, 'quantity' | 'rate' | 'gstRate', string, { text: string; value: number }]>([
    ['a half-typed quantity', 'quantity', '1.', { text: '1.', value: 1 }],
    ['a decimal quantity', 'quantity', '1.5', { text: '1.5', value: 1.5 }],
    ['an emptied quantity', 'quantity', '', { text: '', value: 0 }],
    ['a rate with paise', 'rate', '12.50', { text: '12.50', value: 12.5 }],
    ['a rate with a third decimal typed', 'rate', '12.505', { text: '12.50', value: 12.5 }],
    ['a rate with grouping', 'rate', '1,250', { text: '1,250', value: 1250 }],
    ['a pasted rupee sign', 'rate', '₹ 99', { text: '99', value: 99 }],
    ['two points', 'quantity', '1.2.3', { text: '1.2.3', value: 0 }],
    ['a GST rate of 35', 'gstRate', '35', { text: '35', value: 35 }],
    ['a GST rate over 40', 'gstRate', '45', { text: '40', value: 40 }],
  ])('%s', (_, field, typed, entered) => {
    expect(enteredNumber(field, typed)).toEqual(entered);
  });
});
