/*
 * Checks the retail bill's pure rules together with the shared helpers for variant names, prices,
 * expiry and serials, mostly as tables of inputs and expected results. The product and variant
 * builders fill in plain defaults, so a case states just the fields it turns on. The code lookup,
 * warranty and payment blocker groups build small data sets that their cases share and only read.
 * Expiry and payment reference cases pass a fixed current time, apart from one that reads the real
 * clock.
 */
import { variantLabel, variantText } from '@/common/variants/variantNames';
import { priceFor, variantPrice } from '@/core/cart/prices';

import type { Product, ProductVariant } from '../../core/catalogTypes';
import type { CartLine } from '../../core/cart/types';
import { MODES_OFF } from '../../core/modes/modes';
import { item } from '../../test/fakes/product';
import { expiryStatus } from '@/common/batches/expiryText';
import { normaliseSerial } from '@/common/serials/serialList';
import {
  allowNegativeOf,
  cartBlockers,
  findByCode,
  hasVariants,
  isOutOfStock,
  stockLeft,
  stockMessage,
  upiPaymentReference,
  variantStock,
  warrantyFor,
} from './retailRules';

// Five in stock and a wholesale price of 90 unless a test says otherwise.
const product = (id: string, extra: Partial<Product> = {}): Product =>
  item(id, { wholesalePrice: 90, currentStock: 5, ...extra });

/**
 * Starts with no stock, price or codes and with the id as its name, so a case that needs stock
 * must say so.
 */
const variant = (id: string, extra: Partial<ProductVariant> = {}): ProductVariant => ({
  id,
  size: null,
  colour: null,
  name: id,
  barcode: null,
  price: null,
  currentStock: 0,
  ...extra,
});

describe('allowNegativeOf', () => {
  // An explicit boolean wins over restaurant mode in both directions; the mode decides only when
  // the flag is absent, and a missing snapshot means no.
  it.each([
    [{ restaurantMode: true, allowNegativeStock: false }, false],
    [{ restaurantMode: true }, true],
    [{ restaurantMode: false }, false],
    [{ restaurantMode: false, allowNegativeStock: true }, true],
    [undefined, false],
  ])('%j allows negative stock: %p', (snapshot, allowed) => {
    expect(allowNegativeOf(snapshot)).toBe(allowed);
  });
});

describe('stock rules', () => {
  // The last column is what is left: 5 minus 7 is held at 0, the text "2.5" counts as a number so
  // 2.5 minus 1 leaves 1.5, and "n/a" reads as 0. Untracked stock or allowed negatives skip the
  // sum and give Infinity.
  it.each([
    [{ trackInventory: true, currentStock: 5 }, 0, false, 5],
    [{ trackInventory: true, currentStock: 5 }, 5, false, 0],
    [{ trackInventory: true, currentStock: 5 }, 7, false, 0],
    [{ trackInventory: true, currentStock: '2.5' }, 1, false, 1.5],
    [{ trackInventory: true, currentStock: 'n/a' }, 0, false, 0],
    [{ trackInventory: false, currentStock: 0 }, 3, false, Infinity],
    [{ trackInventory: true, currentStock: 0 }, 3, true, Infinity],
  ])('%j with %p on the bill (negative allowed: %p) leaves %p', (basis, onBill, negative, left) => {
    expect(stockLeft(basis, onBill, negative)).toBe(left);
  });

  it('limits a variant by its own stock even when its item tracks no inventory', () => {
    const item = product('p1', { trackInventory: false, currentStock: 0 });
    expect(isOutOfStock(item)).toBe(false);
    expect(stockLeft(item)).toBe(Infinity);
    // variantStock sets trackInventory to true whatever the item says, so the text "2" limits this
    // variant to 2 while its item stays unlimited.
    expect(stockLeft(variantStock(variant('v1', { currentStock: '2' })))).toBe(2);
    // The cast forces in a value the type forbids: a variant that arrives without stock counts as
    // 0, not as unlimited.
    expect(stockLeft(variantStock(variant('v2', { currentStock: undefined as unknown as number })))).toBe(0);
  });

  // The limit is zero itself: exactly 0 is already out, and -2 is out unless negative stock is
  // allowed.
  it.each([
    [0, false, true],
    [-2, false, true],
    [-2, true, false],
    [1, false, false],
  ])('stock %p (negative allowed: %p) is out of stock: %p', (stock, negative, out) => {
    expect(isOutOfStock(product('p', { currentStock: stock }), negative)).toBe(out);
  });

  // Fractions are rounded to three decimals, so 1.23456 reads 1.235, while the text "3.000"
  // becomes the whole number 3 before it is worded. Stock of -4 is raised to 0 first and so gets
  // the out-of-stock sentence.
  it.each([
    [5, 'Tea: only 5 in stock.'],
    [2.5, 'Tea: only 2.5 in stock.'],
    [1.23456, 'Tea: only 1.235 in stock.'],
    ['3.000', 'Tea: only 3 in stock.'],
    [0, 'Tea is out of stock.'],
    [-4, 'Tea is out of stock.'],
  ])('words stock %p as %j', (stock, message) => {
    expect(stockMessage('Tea', { trackInventory: true, currentStock: stock })).toBe(message);
  });
});

describe('variants and prices', () => {
  // Each part is trimmed and a blank one is dropped with its separator, so two blanks give an
  // empty label and not a lone slash.
  it.each([
    [' M ', 'Red', 'M / Red'],
    ['M', null, 'M'],
    [null, ' Red', 'Red'],
    ['', '  ', ''],
  ])('labels size %j and colour %j as %j', (size, colour, label) => {
    expect(variantLabel(size, colour)).toBe(label);
  });

  it('variantLabel joins the given parts', () => {
    expect([
      variantLabel('M', 'Red'),
      variantLabel(' ', 'Red'),
      variantLabel('M', null),
      variantLabel(' ', ''),
    ]).toEqual(['M / Red', 'Red', 'M', '']);
  });

  it('names a variant by size and colour, else by its own name', () => {
    expect(variantText(variant('v', { size: 'L', colour: 'Navy' }))).toBe('L / Navy');
    // The builder leaves size and colour null here, so their label is empty and the variant's own
    // name is used.
    expect(variantText(variant('v', { name: 'Free size' }))).toBe('Free size');
  });

  it('has variants only when tracked and listed', () => {
    expect(hasVariants(product('p', { variantTracked: true, variants: [variant('v')] }))).toBe(true);
    expect(hasVariants(product('p', { variantTracked: true }))).toBe(false);
    expect(hasVariants(product('p', { variants: [variant('v')] }))).toBe(false);
  });

  // A wholesale price of 0 or null counts as not set, so the wholesale level falls back to the
  // selling price of 100.
  it.each([
    [{ sellingPrice: 100, wholesalePrice: 90 }, 'wholesale', 90],
    [{ sellingPrice: 100, wholesalePrice: 0 }, 'wholesale', 100],
    [{ sellingPrice: 100, wholesalePrice: null }, 'wholesale', 100],
    [{ sellingPrice: 100, wholesalePrice: 90 }, 'retail', 100],
  ] as const)('prices %j at %s as %p', (prices, level, price) => {
    expect(priceFor(prices, level)).toBe(price);
  });

  // Only a price above zero overrides the item's: 0, null and -5 all fall back to the 90 passed as
  // the second argument.
  it.each([
    [120, 120],
    [0, 90],
    [null, 90],
    [-5, 90],
  ])('a variant priced %p sells at %p', (price, sold) => {
    expect(variantPrice(price, 90)).toBe(sold);
  });
});

describe('findByCode', () => {
  const shirt = product('p1', {
    barcode: '111',
    variants: [variant('v1', { barcode: '222' }), variant('v2', { barcode: '333' })],
  });
  // Shares 333 with the shirt's second variant and stands before the shirt in the list, so the 333
  // case shows that a variant's code wins over an item's own code even when its item comes later.
  const rival = product('p2', { barcode: '333', sku: 'ABC-12' });
  // Its codes are all empty; if empty codes were indexed, a blank query could land on this item.
  const blank = product('p3', { barcode: '', sku: '', variants: [variant('v3', { barcode: '' })] });
  const list = [blank, rival, shirt];

  // The typed code is trimmed before the lookup, and a SKU matches in either case. An undefined
  // variant means that the item's own code matched.
  it.each([
    [' 222 ', 'p1', 'v1'],
    ['333', 'p1', 'v2'],
    ['111', 'p1', undefined],
    ['abc-12', 'p2', undefined],
    ['ABC-12', 'p2', undefined],
  ])('finds %j as item %p, variant %p', (code, productId, variantId) => {
    const found = findByCode(list, code);
    expect(found?.product.id).toBe(productId);
    expect(found?.variant?.id).toBe(variantId);
  });

  it.each(['', '   ', 'nothing'])('finds nothing for %j (empty stored codes never match)', (code) => {
    expect(findByCode(list, code)).toBeUndefined();
  });
});

describe('expiryStatus', () => {
  const now = Date.parse('2025-06-01T10:00:00Z');
  // Ninety days after 1 June 10:00 is 30 August 10:00: that instant is still NEAR, and one
  // millisecond later is OK. At the other end an expiry equal to now is NEAR, and only an earlier
  // one is EXPIRED.
  it.each([
    ['2025-06-01T09:59:59.999Z', 'EXPIRED'],
    ['2025-06-01T10:00:00Z', 'NEAR'],
    ['2025-08-30T10:00:00Z', 'NEAR'],
    ['2025-08-30T10:00:00.001Z', 'OK'],
    // A bare date is midnight UTC of that day.
    ['2025-06-01', 'EXPIRED'],
    ['2025-06-02', 'NEAR'],
  ])('%s is %s with 90 near-expiry days', (expiry, status) => {
    expect(expiryStatus(expiry, 90, now)).toBe(status);
  });

  it('takes a date value and the current time by default', () => {
    // One second in the past is expired whenever the test runs, so reading the real clock does not
    // make the result vary.
    expect(expiryStatus(new Date(Date.now() - 1000), 90)).toBe('EXPIRED');
  });
});

describe('serials and warranty', () => {
  it('normalises serials without spaces and hyphens, upper-cased', () => {
    // Spaces, the tab and hyphens go from inside the serial as well as from its ends, so one
    // serial written in different ways compares equal.
    expect(normaliseSerial(' ab-12 cd\t-9 ')).toBe('AB12CD9');
  });

  const electronicsOn = {
    ...MODES_OFF,
    electronics: { enabled: true, requireSerialOnSale: false, defaultWarrantyMonths: 12 },
  };
  // The product's own months win, even 0 and even without serial tracking; the 12-month default
  // reaches only serial-tracked items with the mode on. A default of 0 gives undefined, unlike an
  // own 0, which comes back as 0.
  it.each([
    ['no item', null, electronicsOn, undefined],
    ['own warranty', { serialTracked: true, warrantyMonths: 6 }, electronicsOn, 6],
    ['own 0 months', { serialTracked: true, warrantyMonths: 0 }, electronicsOn, 0],
    ['serial default', { serialTracked: true, warrantyMonths: null }, electronicsOn, 12],
    ['mode off', { serialTracked: true, warrantyMonths: null }, MODES_OFF, undefined],
    [
      'default 0',
      { serialTracked: true, warrantyMonths: null },
      { ...electronicsOn, electronics: { ...electronicsOn.electronics, defaultWarrantyMonths: 0 } },
      undefined,
    ],
    ['plain item', { serialTracked: false, warrantyMonths: null }, electronicsOn, undefined],
    ['plain own', { serialTracked: false, warrantyMonths: 3 }, electronicsOn, 3],
  ])('%s gives %p months', (_, item, modes, months) => {
    expect(warrantyFor(item, modes)).toBe(months);
  });
});

describe('cartBlockers', () => {
  // The lower-case "h" still needs a prescription because schedules are upper-cased before the
  // check; "G" is not in RX_SCHEDULES and does not block.
  const products = [
    product('rx', { name: 'Azithromycin', drugSchedule: 'h' }),
    product('g', { name: 'Paracetamol', drugSchedule: 'G' }),
    product('n', { name: 'Cough syrup', drugSchedule: 'NARCOTIC' }),
    product('ph', { name: 'Phone', serialTracked: true }),
  ];
  const byId = (id: string) => products.find((p) => p.id === id);
  // Line names differ from product names, which shows the source of each result: drugs are
  // reported by the product's name, serial gaps by the line's.
  const line = (productId: string, extra: Partial<CartLine> = {}): CartLine => ({
    productId,
    name: `Line ${productId}`,
    unit: 'PCS',
    rate: 1,
    gstRate: 0,
    hsnCode: '',
    quantity: 1,
    ...extra,
  });
  const cart = [
    line('rx', { key: 'rx:b1' }),
    line('g'),
    line('ph', { quantity: 3, serials: ['A', 'B'] }),
    line('rx', { key: 'rx:b2' }),
    line('n'),
    line('ph', { key: 'ph:2', quantity: 1, serials: ['C'] }),
    line('unknown'),
  ];
  // Sets just the two flags and leaves the enabled values as MODES_OFF has them, since
  // cartBlockers reads the flags alone.
  const strict = {
    ...MODES_OFF,
    pharma: { ...MODES_OFF.pharma, requireRxForSchedule: true },
    electronics: { ...MODES_OFF.electronics, requireSerialOnSale: true },
  };

  it('names each scheduled drug once and lists serial-tracked lines short of serials, in cart order', () => {
    // The second rx line adds nothing because Azithromycin is already listed. The first phone line
    // has no key, so its product id stands in; ph:2 has its one serial and is left out, and the
    // unknown id is skipped.
    expect(cartBlockers(cart, byId, strict)).toEqual({
      rxDrugs: ['Azithromycin', 'Cough syrup'],
      serialsMissing: [{ key: 'ph', name: 'Line ph', have: 2, need: 3 }],
    });
  });

  it('blocks nothing while the two rules are off, whatever the modes', () => {
    expect(cartBlockers(cart, byId, { ...MODES_OFF, pharma: { ...MODES_OFF.pharma, enabled: true } })).toEqual({
      rxDrugs: [],
      serialsMissing: [],
    });
  });
});

describe('upiPaymentReference', () => {
  const now = 1_700_000_000_000;
  const time = now.toString(36).toUpperCase().slice(-4);
  // The first seed strips to A1STORES24505, 13 characters, so keeping the last 12 drops the
  // leading A. A seed without letters or digits leaves only VQ and the time, and of 16 letters E
  // to P remain.
  it.each([
    ['A-1 Stores, 2450.5', `VQ1STORES24505${time}`],
    ['--- ₹ ---', `VQ${time}`],
    ['abcdefghijklmnop', `VQEFGHIJKLMNOP${time}`],
  ])('seed %j gives %j', (seed, reference) => {
    expect(upiPaymentReference(seed, now)).toBe(reference);
  });
});
