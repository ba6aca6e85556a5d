/*
 * Checks the pure rules for document lines: amounts, save extras, typed numbers, adding items,
 * sheet picks and tags. Four catalogue items stand for the distinct cases (serial-tracked,
 * batch-tracked, with variants, plain), and small builders make mode settings and lines so that
 * each test states just what matters to it. Results of one call are often fed into the next, as
 * the editor does, to show that repeats merge into existing lines.
 */
import type { ProductModes } from '@/core/catalogTypes';
import { MODES_OFF } from '@/core/modes/modes';
import { item, variant } from '@/test/fakes/product';

import {
  addProduct,
  addVariants,
  enterNumber,
  hasUnreadableNumber,
  lineExtras,
  lineMissingSerials,
  lineNet,
  lineTags,
  lookupIn,
  oneOffLine,
  settleEntered,
  shownNumber,
  unreadableFields,
  withBatch,
  withSerials,
  type DocLine,
} from './docLine';

const PHONE = item('phone', {
  name: 'Phone X',
  serialTracked: true,
  warrantyMonths: 12,
  sellingPrice: 15000,
  hsnCode: '8517',
});
const SYRUP = item('syrup', { name: 'Cough Syrup', batchTracked: true, sellingPrice: 90, gstRate: 12 });
/**
 * M has its own price of 550, while L has 0, which counts as no price and falls back to the item's
 * 500. Three different item prices make it plain which source was used.
 */
const SHIRT = item('shirt', {
  name: 'Shirt',
  sellingPrice: 500,
  wholesalePrice: 420,
  purchasePrice: 300,
  variantTracked: true,
  variants: [variant('s-m', 'M', 'Red', 3, { price: 550 }), variant('s-l', 'L', 'Red', 0, { price: 0 })],
});
/**
 * The wholesale price of 0 is there to exercise the fallback to the selling price.
 */
const RICE = item('rice', {
  name: 'Rice 5 kg',
  unit: 'BAG',
  gstRate: 5,
  hsnCode: '1006',
  sellingPrice: 625,
  wholesalePrice: 0,
});
const byId = lookupIn([PHONE, SYRUP, SHIRT, RICE]);

const modes = (change: (m: ProductModes) => void = () => undefined): ProductModes => {
  // Cloned because the callback changes the settings in place; without the copy one test's modes
  // would leak into MODES_OFF and every later use of it.
  const m = structuredClone(MODES_OFF) as ProductModes;
  change(m);
  return m;
};
const ELECTRONICS = modes((m) => {
  m.electronics.enabled = true;
  m.electronics.requireSerialOnSale = true;
});
/**
 * Starts from a one-off line with no product, quantity 1 and rate 0. Tests that need the catalogue
 * must therefore set productId themselves.
 */
const line = (extra: Partial<DocLine> = {}): DocLine => ({ ...oneOffLine('Thing'), ...extra });

describe('line amounts and checks', () => {
  it.each([
    [{ quantity: 2, rate: 100 }, 200],
    [{ quantity: 2, rate: 100, discount: 50 }, 150],
    [{ quantity: 1, rate: 100, discount: 250 }, 0],
    [{ quantity: 1.5, rate: 48 }, 72],
  ])('lineNet of %j is %d', (fields, net) => {
    // The third row has the discount above the gross: 1 × 100 − 250 is −150, which is held at 0.
    expect(lineNet(fields)).toBe(net);
  });

  it('finds the first serial-tracked line whose units do not match its quantity', () => {
    const good = line({ productId: 'phone', quantity: 1, serials: ['A1'] });
    const short = line({ productId: 'phone', quantity: 2, serials: ['B1'], name: 'short' });
    const none = line({ productId: 'phone', quantity: 1, name: 'none' });
    // The good line has 1 unit for quantity 1, and rice passes with 3 pieces and no serials
    // because it is not serial-tracked.
    expect(lineMissingSerials([good, line({ productId: 'rice', quantity: 3 })], byId)).toBeNull();
    // Both later lines fail, one with 1 unit of 2 and the other with 0 of 1, so getting "short"
    // proves that list order decides.
    expect(lineMissingSerials([good, short, none], byId)?.name).toBe('short');
    expect(lineMissingSerials([none], byId)?.name).toBe('none');
    // An item gone from the catalogue is not looked at.
    expect(lineMissingSerials([line({ productId: 'gone', quantity: 2 })], byId)).toBeNull();
  });

  // The expected objects are whole, so a member that should stay out, such as the batch label or
  // the serials of an untracked item, fails the row if it appears. A tracked line without units
  // still sends an empty list.
  it.each([
    ['a serial-tracked line without units', line({ productId: 'phone' }), { serials: [], warrantyMonths: null }],
    [
      'a serial-tracked line with units',
      line({ productId: 'phone', serials: ['A1'], warrantyMonths: 12 }),
      { serials: ['A1'], warrantyMonths: 12 },
    ],
    ['an untracked line with serials', line({ productId: 'rice', serials: ['A1'], warrantyMonths: 6 }), {}],
    ['an item gone from the catalogue', line({ productId: 'gone', serials: ['A1'] }), {}],
    [
      'a variant without a name',
      line({ productId: 'shirt', variantId: 's-m' }),
      { variantId: 's-m', variantName: null },
    ],
    [
      'a picked batch, its label never sent',
      line({ productId: 'syrup', batchId: 'b1', batchLabel: 'B1 · exp Mar 2027' }),
      { batchId: 'b1' },
    ],
    ['the nearest expiry', line({ productId: 'syrup', batchId: null, batchLabel: null }), {}],
    ['a one-off line', oneOffLine('Labour'), {}],
  ])('lineExtras of %s', (_, l, extras) => {
    expect(lineExtras(l, byId)).toEqual(extras);
  });
});

describe('typed numbers', () => {
  it.each([
    { field: 'quantity', text: '3', value: 3, shown: '3', unreadable: false },
    { field: 'quantity', text: '2.', value: 2, shown: '2.', unreadable: false },
    { field: 'quantity', text: '2x', value: 0, shown: '2x', unreadable: true },
    { field: 'quantity', text: '', value: 0, shown: '', unreadable: false },
    { field: 'rate', text: '1,299', value: 1299, shown: '1,299', unreadable: false },
    { field: 'rate', text: '1,5', value: 0, shown: '1,5', unreadable: true },
    // A rate is money: no third decimal; a quantity may have one.
    { field: 'rate', text: '10.555', value: 0, shown: '10.555', unreadable: true },
    { field: 'quantity', text: '2.125', value: 2.125, shown: '2.125', unreadable: false },
    { field: 'gstRate', text: '28', value: 28, shown: '28', unreadable: false },
    { field: 'gstRate', text: '40', value: 40, shown: '40', unreadable: false },
    { field: 'gstRate', text: '45', value: 40, shown: '40', unreadable: false },
  ] as const)('$field typed $text holds $value and shows $shown', ({ field, text, value, shown, unreadable }) => {
    // Three outcomes meet here. "2." reads as 2 but is kept as typed; "2x" does not read, so the
    // line holds 0 and is flagged; GST "45" is capped at 40 and its text dropped, so the field
    // shows 40 at once.
    const next = enterNumber(line(), field, text);
    expect(next[field]).toBe(value);
    expect(shownNumber(next, field)).toBe(shown);
    expect(hasUnreadableNumber([next])).toBe(unreadable);
  });

  it('shows a half-typed number as the number once the field is left, and keeps unreadable text', () => {
    // The second call must keep the first field's text, so both "2." and "ab" are pending on the
    // line at the same time.
    const half = enterNumber(enterNumber(line(), 'quantity', '2.'), 'rate', 'ab');
    expect(unreadableFields(half)).toEqual(['rate']);
    // Settling the quantity removes only its own text. Settling the rate changes nothing, because
    // "ab" reads as no number and hiding it would leave an unexplained 0.
    const left = settleEntered(settleEntered(half, 'quantity'), 'rate');
    expect(shownNumber(left, 'quantity')).toBe('2');
    expect(shownNumber(left, 'rate')).toBe('ab');
    // "4" is exactly how the number 4 prints, so no text was kept and the entered member is
    // absent, not an empty object.
    expect(settleEntered(enterNumber(line(), 'quantity', '4'), 'quantity')).not.toHaveProperty('entered');
  });
});

describe('adding items', () => {
  it('adds a plain item once and then counts it up, at the chosen price', () => {
    const once = addProduct([], RICE, null);
    expect(once.lines).toEqual([
      { productId: 'rice', name: 'Rice 5 kg', quantity: 1, unit: 'BAG', rate: 625, gstRate: 5, hsnCode: '1006' },
    ]);
    // The array has one element, so the second add raised the quantity from 1 to 2 and did not
    // append a line.
    expect(addProduct(once.lines, RICE, null).lines).toEqual([
      expect.objectContaining({ productId: 'rice', quantity: 2 }),
    ]);
    // Wholesale falls back to the selling price when there is none.
    expect(addProduct([], RICE, null, 'wholesale').lines[0]?.rate).toBe(625);
    expect(addProduct([], SHIRT, null, 'purchase').lines[0]?.rate).toBe(300);
  });

  it('opens the size sheet for a garment item in garment mode, and adds it plain otherwise', () => {
    const garment = modes((m) => (m.garment.enabled = true));
    // Nothing is added yet: the lines come back unchanged with added false, and the variant
    // sheet's picks are added later through addVariants.
    expect(addProduct([], SHIRT, garment)).toEqual({ lines: [], sheet: { variantsOf: SHIRT }, added: false });
    expect(addProduct([], SHIRT, MODES_OFF).lines).toHaveLength(1);
  });

  it('in electronics mode adds a serial-tracked item with its warranty and asks for its units', () => {
    // The one-off line in front puts the phone at index 1, so the sheet target below proves a real
    // position and not just 0.
    const first = addProduct([oneOffLine('Case')], PHONE, ELECTRONICS);
    expect(first.lines[1]).toEqual(
      expect.objectContaining({ productId: 'phone', quantity: 1, serials: [], warrantyMonths: 12 }),
    );
    expect(first.sheet).toEqual({ serialsOf: 1 });
    // Again: the same line's sheet, its quantity unchanged.
    const again = addProduct(first.lines, PHONE, ELECTRONICS);
    // Unlike a plain item, adding it again does not count up, since the quantity follows the units
    // picked in the sheet.
    expect(again.lines).toEqual(first.lines);
    expect(again.sheet).toEqual({ serialsOf: 1 });
    // Serials are not made compulsory here, so the line is added without opening a sheet.
    const optional = modes((m) => {
      m.electronics.enabled = true;
      m.electronics.defaultWarrantyMonths = 6;
    });
    const plain = addProduct([], { ...PHONE, warrantyMonths: null }, optional);
    expect(plain.sheet).toBeUndefined();
    // The item has no warranty of its own, so the mode's default of 6 months applies; above, the
    // phone's own 12 was used.
    expect(plain.lines[0]?.warrantyMonths).toBe(6);
  });

  it('adds picked sizes to their own lines, apart from the plain item, at the size price', () => {
    // The plain shirt has the same productId but no variantId, so neither size may merge into it.
    const plain = addProduct([], SHIRT, null).lines;
    const [m, l] = SHIRT.variants;
    const once = addVariants(plain, SHIRT, [
      { variant: m!, quantity: 2 },
      { variant: l!, quantity: 1 },
    ]);
    expect(once.map((x) => [x.name, x.quantity, x.rate, x.variantName ?? null])).toEqual([
      ['Shirt', 1, 500, null],
      ['Shirt · M / Red', 2, 550, 'M / Red'],
      ['Shirt · L / Red', 1, 500, 'L / Red'],
    ]);
    // M is found again at index 1 and its 2 pieces become 3.
    expect(addVariants(once, SHIRT, [{ variant: m!, quantity: 1 }])[1]?.quantity).toBe(3);
  });

  it('takes the sheets’ picks: units set the quantity, none leave it; a batch or the nearest expiry', () => {
    const two = line({ productId: 'phone', quantity: 2, serials: ['A'] });
    // Three picks raise the quantity from 2 to 3. An empty pick, next, clears the units but keeps
    // 2, so the line does not drop to zero pieces.
    expect(withSerials(two, ['A', 'B', 'C'])).toEqual(
      expect.objectContaining({ serials: ['A', 'B', 'C'], quantity: 3 }),
    );
    expect(withSerials(two, [])).toEqual(expect.objectContaining({ serials: [], quantity: 2 }));
    const picked = withBatch(line(), { id: 'b1', batchNo: 'PCM01', expiryLabel: 'Mar 2027' });
    expect(picked).toEqual(expect.objectContaining({ batchId: 'b1', batchLabel: 'PCM01 · exp Mar 2027' }));
    // Going back to the nearest expiry sets both members to null, so the old label cannot outlive
    // the batch it named.
    expect(withBatch(picked, null)).toEqual(expect.objectContaining({ batchId: null, batchLabel: null }));
  });
});

describe('tags', () => {
  // Both modes are on for every row, so a tag is missing only because the item is not tracked that
  // way. The variant tag needs no mode, just a variant name on the line.
  const PHARMA_AND_ELECTRONICS = modes((m) => {
    m.electronics.enabled = true;
    m.pharma.enabled = true;
  });
  it.each([
    ['a variant line', line({ variantName: 'M / Red' }), SHIRT, [{ kind: 'variant', text: 'M / Red' }]],
    [
      'a phone without units',
      line({ quantity: 1 }),
      PHONE,
      [{ kind: 'serials', text: 'Add IMEI / serial', short: true }],
    ],
    [
      'a phone short of units',
      line({ quantity: 2, serials: ['A'] }),
      PHONE,
      [{ kind: 'serials', text: 'IMEI 1/2', short: true }],
    ],
    [
      'a phone with its units',
      line({ quantity: 1, serials: ['A'] }),
      PHONE,
      [{ kind: 'serials', text: 'IMEI 1/1', short: false }],
    ],
    ['a batch item', line(), SYRUP, [{ kind: 'batch', text: 'Batch: nearest expiry' }]],
    [
      'a picked batch',
      line({ batchLabel: 'B1 · exp Mar 2027' }),
      SYRUP,
      [{ kind: 'batch', text: 'Batch B1 · exp Mar 2027' }],
    ],
    ['a one-off line', line(), undefined, []],
  ])('%s', (_, l, product, tags) => {
    // The short flag compares units with quantity: 0 of 1 and 1 of 2 are short, 1 of 1 is not. The
    // text shows the count only once a unit is picked.
    expect(lineTags(l, product, PHARMA_AND_ELECTRONICS)).toEqual(tags);
  });

  it('shows no unit or batch tag with those modes off', () => {
    // Missing modes and modes switched off must act alike, even though both items are tracked in
    // the catalogue.
    expect(lineTags(line(), PHONE, null)).toEqual([]);
    expect(lineTags(line(), SYRUP, MODES_OFF)).toEqual([]);
  });
});
