/*
 * Checks the logic of the sales document editor's form without a screen. A form comes from one of
 * three sources: a new document, a saved invoice matched to the catalogue by name, or an assistant
 * draft laid over the current form. The later cases take a form that is ready to save, spoil one
 * part of it and expect the message that stops the save, or null when nothing does. The last case
 * works the estimate through in numbers.
 */
import type { ProductModes } from '@/core/catalogTypes';
import { MODES_OFF } from '@/core/modes/modes';
import { invoiceFixture } from '@/test/fakes/invoice';
import { item, variant } from '@/test/fakes/product';

import { lookupIn, oneOffLine, withSerials, type DocLine } from '../lines/docLine';
import { kindOf } from './docKinds';
import {
  estimateOf,
  formFromDraft,
  formFromInvoice,
  homeStateOf,
  localIso,
  missingSerialsMessage,
  newForm,
  UNREADABLE_FIELDS,
  validationMessage,
  type DocForm,
} from './docForm';

/**
 * The size is stored as ' M ' with spaces, yet the saved name 'Shirt · M / Red' must still find
 * s-m, so the match cannot compare the raw text.
 */
const SHIRT = item('shirt', {
  name: 'Shirt',
  variants: [variant('s-m', ' M ', 'Red', 3), variant('s-l', 'L', 'Red', 3)],
});
/**
 * Left out of PRODUCTS, because its name equals a whole invoice line and would win over the
 * shirt's variant.
 */
const SHIRT_M = item('shirt-m', { name: 'Shirt · M / Red' });
const PHONE = item('phone', { name: 'Phone X', serialTracked: true, warrantyMonths: 12 });
const PRODUCTS = [SHIRT, PHONE];

describe('a new document', () => {
  it('starts today, its second date 15 days on, in the business’s state', () => {
    // The month in new Date counts from 0, so this is 20 January; 15 days on crosses into
    // February.
    expect(newForm('QUOTATION', null, '27', new Date(2025, 0, 20))).toMatchObject({
      kind: 'QUOTATION',
      issueDate: '2025-01-20',
      secondDate: '2025-02-04',
      placeOfSupply: '27',
      rounding: true,
    });
    // 2024 is a leap year: 9 days lead to 29 February and 6 more to 6 March.
    expect(newForm('INVOICE', 'c1', '27', new Date(2024, 1, 20)).secondDate).toBe('2024-03-06');
  });

  // The kind is matched by exact case, and anything that is not a kind of this editor opens as an
  // invoice instead of failing.
  it.each([
    ['DELIVERY_CHALLAN', 'DELIVERY_CHALLAN'],
    ['SALE_ORDER', 'SALE_ORDER'],
    ['quotation', 'INVOICE'],
    ['CREDIT_NOTE', 'INVOICE'],
    [undefined, 'INVOICE'],
  ])('the kind %j opens as %s', (param, kind) => {
    expect(kindOf(param)).toBe(kind);
  });

  it.each([
    [undefined, '29'],
    ['  ', '29'],
    ['27', '27'],
  ])('a business state %j is the home state %s', (code, home) => {
    expect(homeStateOf(code)).toBe(home);
  });
});

describe('an invoice loaded to edit', () => {
  const invoice = invoiceFixture({
    docType: 'PROFORMA',
    customer: { id: 'c2', name: 'Priya' },
    // 00:07 on 5 Jan in India.
    issueDate: '2025-01-04T18:37:00.000Z',
    dueDate: '2025-01-19',
    placeOfSupply: '24',
    items: [
      { name: 'Shirt · M / Red', quantity: 2, unit: 'PCS', rate: 500, discount: 50, gstRate: 5, hsnCode: '6109' },
      { name: 'Phone X', quantity: 1, unit: 'PCS', rate: 15000, discount: 0, gstRate: 18, hsnCode: '8517' },
      { name: 'Delivery', quantity: 1, unit: 'nos', rate: 100, discount: 0, gstRate: 18, hsnCode: null },
    ],
    discountTotal: 150,
    roundOff: 0,
    grandTotal: 16125.5,
    notes: null,
    terms: 'Net 15',
    restaurant: { orderType: 'DINE_IN', table: 'T1', tokenNo: null, pax: 2, waiter: 'Arjun' },
  });
  // Built once and read by the two tests below, so neither may change it. The waiter 'Arjun' has
  // to match w2 by full name, not w1, whose name merely starts with it. The last argument is the
  // home state, which gives way to the invoice's own place of supply. A round-off of 0 on a total
  // of 16125.5 is read as rounding switched off.
  const form = formFromInvoice(
    invoice,
    PRODUCTS,
    [
      { id: 'w1', name: 'Arjun Rao' },
      { id: 'w2', name: 'Arjun' },
    ],
    '27',
  );

  it('takes the kind, customer, local dates, place, bill discount, rounding, notes, terms and salesman', () => {
    expect(form).toMatchObject({
      kind: 'PROFORMA',
      customerId: 'c2',
      issueDate: '2025-01-05',
      secondDate: '2025-01-19',
      placeOfSupply: '24',
      // 150 in all less the line discount of 50.
      discount: '100',
      rounding: false,
      notes: '',
      terms: 'Net 15',
      salesmanId: 'w2',
    });
  });

  it('finds each line’s item and variant by name, keeps a saved unit line as saved, and makes the rest one-off', () => {
    // The saved invoice names no serials, so the phone starts with an empty list and unitsKept
    // equal to its quantity of 1. That mark lets the line be saved again without picking units, as
    // the serial cases further down show.
    expect(form.lines).toEqual([
      {
        productId: 'shirt',
        name: 'Shirt · M / Red',
        quantity: 2,
        unit: 'PCS',
        rate: 500,
        gstRate: 5,
        hsnCode: '6109',
        discount: 50,
        variantId: 's-m',
        variantName: 'M / Red',
      },
      expect.objectContaining({ productId: 'phone', serials: [], warrantyMonths: 12, unitsKept: 1, discount: 0 }),
      expect.objectContaining({ productId: null, name: 'Delivery', discount: 0 }),
    ]);
    // A catalogue item named as the whole line wins over the base name.
    expect(formFromInvoice(invoice, [SHIRT, SHIRT_M], [], '27').lines[0]).toEqual(
      expect.objectContaining({ productId: 'shirt-m' }),
    );
  });

  // No bill discount gives an empty box rather than '0', and 49.999 is brought to the paisa as
  // '50'. The last row is about rounding alone, so its undefined skips the discount check: a
  // round-off of -0.4 means rounding was on.
  it.each([
    [{ discountTotal: 0, items: [] }, ''],
    [{ discountTotal: 49.999, items: [] }, '50'],
    [{ roundOff: -0.4, grandTotal: 100 }, undefined],
  ])('reads %j', (fields, discount) => {
    const loaded = formFromInvoice(invoiceFixture(fields), [], [], '27');
    if (discount !== undefined) expect(loaded.discount).toBe(discount);
    expect(loaded.rounding).toBe(true);
  });

  // A plain date is kept as it is, while a time is moved to the local day: 19:00 UTC is 00:30 the
  // next day in India. Text that is no date gives an empty string.
  it.each([
    ['2025-03-01', '2025-03-01'],
    ['2025-02-28T19:00:00Z', '2025-03-01'],
    ['', ''],
    ['not a date', ''],
  ])('reads the date %j as %j', (value, day) => {
    expect(localIso(value)).toBe(day);
  });
});

describe('an assistant draft', () => {
  const draft = {
    docType: 'PROFORMA',
    customerId: 'c1',
    customerName: 'Rahul',
    issueDate: '2025-04-01',
    dueDate: null,
    placeOfSupply: '24',
    priceLevel: 'RETAIL',
    lines: [
      { productId: 'p1', name: 'Tee', quantity: 2, unit: 'PCS', rate: 499, gstRate: 5, hsnCode: null, amount: 998 },
    ],
    discountType: 'PERCENT',
    discountValue: 10,
    notes: null,
    totals: { subtotal: 0, discountTotal: 0, tax: 0, roundOff: 0, grandTotal: 0 },
  };

  it('replaces what it names and keeps the rest', () => {
    // The typed notes show the difference between null and absent: the draft's null notes clear
    // them, while the terms, which a draft does not have, are kept. Its null due date leaves the
    // second date alone. The draft's line amount and totals must not reach the form, as toEqual
    // would fail on extra keys.
    const before = { ...newForm('INVOICE', null, '27', new Date(2025, 0, 20)), notes: 'typed', terms: 'kept' };
    expect(formFromDraft(before, draft)).toEqual({
      ...before,
      kind: 'PROFORMA',
      customerId: 'c1',
      issueDate: '2025-04-01',
      placeOfSupply: '24',
      lines: [{ productId: 'p1', name: 'Tee', quantity: 2, unit: 'PCS', rate: 499, gstRate: 5, hsnCode: null }],
      discount: '10%',
      notes: '',
    });
    expect(formFromDraft(before, { ...draft, discountType: 'FIXED', discountValue: 50 }).discount).toBe('50');
    expect(formFromDraft(before, { ...draft, discountType: null }).discount).toBe('');
  });
});

describe('before saving', () => {
  const ready = (extra: Partial<DocForm> = {}): DocForm => ({
    ...newForm('INVOICE', 'c1', '27'),
    lines: [{ ...oneOffLine('Labour'), rate: 100 }],
    ...extra,
  });

  // The order of the checks matters where two things are wrong: without customer and lines the
  // customer is asked for first, and '2x' is reported as unreadable although its quantity is also
  // 0. The advance is read for a sale order only, so the same '1,5' does not stop an invoice.
  it.each([
    ['no customer', { customerId: null, lines: [] }, 'Pick a customer.'],
    ['no lines', { lines: [] }, 'Add at least one item.'],
    [
      'a quantity that is not a number',
      { lines: [{ ...oneOffLine('A'), quantity: 0, entered: { quantity: '2x' } }] },
      UNREADABLE_FIELDS,
    ],
    ['a discount that is not a number', { discount: '5 %%' }, UNREADABLE_FIELDS],
    ['a sale order advance that is not a number', { kind: 'SALE_ORDER', advance: '1,5' }, UNREADABLE_FIELDS],
    ['a sale order advance with a third decimal', { kind: 'SALE_ORDER', advance: '100.555' }, UNREADABLE_FIELDS],
    [
      'a rate with a third decimal',
      { lines: [{ ...oneOffLine('A'), quantity: 1, rate: 0, entered: { rate: '10.555' } }] },
      UNREADABLE_FIELDS,
    ],
    [
      'a quantity of 0',
      { lines: [{ ...oneOffLine('A'), quantity: 0 }] },
      'Every item needs a name and a quantity above zero.',
    ],
    [
      'a blank name',
      { lines: [{ ...oneOffLine('A'), name: '  ' }] },
      'Every item needs a name and a quantity above zero.',
    ],
    ['no due date', { secondDate: '' }, 'Pick the dates.'],
    ['a date without its day', { issueDate: '2025-01' }, 'Pick the dates.'],
    ['a grouped advance on an invoice', { advance: '1,5' }, null],
    ['everything in place', {}, null],
  ] as const)('%s', (_, extra, message) => {
    expect(validationMessage(ready(extra as Partial<DocForm>))).toBe(message);
  });

  const byId = lookupIn(PRODUCTS);
  // Cloned before the flags are set, because MODES_OFF is shared and nested: writing to it
  // directly would switch electronics on for other users of it.
  const strict = structuredClone(MODES_OFF) as ProductModes;
  strict.electronics.enabled = true;
  strict.electronics.requireSerialOnSale = true;
  const phone = (extra: Partial<DocLine>): DocLine => ({ ...oneOffLine('Phone X'), productId: 'phone', ...extra });

  // Serials are demanded only on an invoice and only while the mode requires them. A loaded line
  // is excused as long as its quantity equals unitsKept; going from 2 to 3 asks for all 3, not
  // just the extra one. Picking again through withSerials passes with 2 serials for 2 units.
  it.each([
    [
      'two units, one picked',
      'INVOICE',
      strict,
      phone({ quantity: 2, serials: ['A'] }),
      'Phone X: pick 2 IMEI / serial numbers for the units sold.',
    ],
    [
      'one unit, none picked',
      'INVOICE',
      strict,
      phone({ quantity: 1 }),
      'Phone X: pick 1 IMEI / serial number for the units sold.',
    ],
    ['a proforma', 'PROFORMA', strict, phone({ quantity: 2 }), null],
    ['a quotation', 'QUOTATION', strict, phone({ quantity: 2 }), null],
    [
      'units not required',
      'INVOICE',
      { ...strict, electronics: { ...strict.electronics, requireSerialOnSale: false } },
      phone({ quantity: 2 }),
      null,
    ],
    ['a loaded line kept as saved', 'INVOICE', strict, phone({ quantity: 2, unitsKept: 2 }), null],
    [
      'a loaded line whose quantity changed',
      'INVOICE',
      strict,
      phone({ quantity: 3, unitsKept: 2 }),
      'Phone X: pick 3 IMEI / serial numbers for the units sold.',
    ],
    [
      'a loaded line picked again',
      'INVOICE',
      strict,
      withSerials(phone({ quantity: 2, unitsKept: 2 }), ['A', 'B']),
      null,
    ],
  ] as const)('units on sale: %s', (_, kind, modes, line, message) => {
    expect(missingSerialsMessage(ready({ kind, lines: [line] }), modes, byId)).toBe(message);
  });

  it('estimates each line at its net amount with the bill discount spread before GST', () => {
    // A nets 2 × 100 - 50 = 150 and B 50, so the subtotal is 200 and 10% takes off 20. Spread by
    // amount that leaves 135 and 45, taxed 24.30 and 2.25, together 26.55. The sum of 206.55 is
    // then rounded up by 0.45 to 207.
    const lines: DocLine[] = [
      { ...oneOffLine('A'), quantity: 2, rate: 100, discount: 50, gstRate: 18 },
      { ...oneOffLine('B'), quantity: 1, rate: 50, gstRate: 5 },
    ];
    expect(estimateOf(ready({ lines, discount: '10%' }))).toEqual({
      subtotal: 200,
      discount: 20,
      tax: 26.55,
      roundOff: 0.45,
      grand: 207,
    });
    // Without the bill discount the tax is 27 + 2.50, and with rounding off the half rupee stays.
    expect(estimateOf(ready({ lines, discount: '', rounding: false })).grand).toBe(229.5);
  });
});
