/*
 * Checks the pure functions of the new credit note's form by calling them directly with made-up
 * invoices and products. The cases follow the path a note takes: lines come from an invoice,
 * settlementOf works out the split from the form and the loaded invoice, and that settlement then
 * goes with the form into the save check and the request body. The shared line totals ₹1,180,
 * which the settlement and refund figures are worked from.
 */
import type { ProductModes } from '@/core/catalogTypes';
import { MODES_OFF } from '@/core/modes/modes';
import { invoiceFixture } from '@/test/fakes/invoice';
import { item, variant } from '@/test/fakes/product';

import type { InvoiceSummary } from '../invoices/invoiceList';
import type { DocLine } from '../lines/docLine';
import {
  creditNoteModes,
  creditNoteRequest,
  creditableInvoices,
  formEdited,
  invoiceOptions,
  linesFromInvoice,
  readyToSave,
  settlementOf,
  startForm,
  summaryRows,
  withReason,
  type CreditNoteForm,
} from './newCreditNote';

const TODAY = '2025-03-04';
/**
 * The change is spread last, so a case names just the fields it is about. The base has customer c1
 * but no invoice, lines or refund, so a case that needs a total must add lines.
 */
const form = (change: Partial<CreditNoteForm> = {}): CreditNoteForm => ({
  ...startForm({ customerId: 'c1' }, TODAY),
  ...change,
});
const oneOff = (name: string, quantity: number, rate: number, gstRate = 18): DocLine => ({
  productId: null,
  name,
  quantity,
  unit: 'PCS',
  rate,
  gstRate,
  hsnCode: null,
});
// 2 × 500 at 18%: a total of ₹1,180.
const LINES = [oneOff('Steel Bottle', 2, 500)];
const invoiceDue = (balanceDue: number) =>
  invoiceFixture({ id: 'inv-9', number: 'INV-0009', grandTotal: 1180, balanceDue });

describe('prefill from an invoice', () => {
  // Size and colour are matched together: L / Blue leads to v2, while the XL / Red on the invoice
  // below matches neither variant.
  const shirt = item('p1', {
    name: 'Oxford Shirt',
    variantTracked: true,
    variants: [variant('v1', 'M', 'Blue', 4), variant('v2', 'L', 'Blue', 2)],
  });
  const rice = item('p4', { name: 'Basmati Rice 5 kg' });
  // The rice shows why the invoice's own rate is not copied: 2 × 100 is 200, but its taxable value
  // is 180, so the net rate is 180 / 2 = 90.
  const invoice = invoiceFixture({
    items: [
      {
        name: 'Basmati Rice 5 kg',
        quantity: 2,
        unit: 'BAG',
        rate: 100,
        gstRate: 5,
        hsnCode: '1006',
        taxableValue: 180,
      },
      { name: 'Oxford Shirt · L / Blue', quantity: 3, unit: 'PCS', rate: 999, gstRate: 5, taxableValue: 2000 },
      { name: 'Oxford Shirt · XL / Red', quantity: 1, unit: 'PCS', rate: 999, gstRate: 5, taxableValue: 999 },
      { name: 'Gift wrap', quantity: 0, unit: 'nos', rate: 30, gstRate: 18, hsnCode: null, taxableValue: 0 },
    ],
  });

  it('takes each line at its net rate, with the item and size it names, or as a one-off', () => {
    expect(linesFromInvoice(invoice, [shirt, rice])).toEqual([
      { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 2, unit: 'BAG', rate: 90, gstRate: 5, hsnCode: '1006' },
      {
        productId: 'p1',
        name: 'Oxford Shirt · L / Blue',
        quantity: 3,
        unit: 'PCS',
        // 2000 / 3, to the paisa.
        rate: 666.67,
        gstRate: 5,
        hsnCode: null,
        variantId: 'v2',
        variantName: 'L / Blue',
      },
      // The item by its base name, but no such size.
      {
        productId: 'p1',
        name: 'Oxford Shirt · XL / Red',
        quantity: 1,
        unit: 'PCS',
        rate: 999,
        gstRate: 5,
        hsnCode: null,
      },
      // A quantity of 0 keeps its rate.
      { productId: null, name: 'Gift wrap', quantity: 0, unit: 'nos', rate: 30, gstRate: 18, hsnCode: null },
    ]);
  });

  // 2.01 / 2 is 1.005, which floating point holds slightly below the half: a plain Math.round of
  // it times 100 gives 100, so ₹1.00. The rate must go through roundPaisa to reach 1.01.
  it('takes the net rate to the paisa by the half-up rule: ₹2.01 for 2 is ₹1.01', () => {
    const halves = invoiceFixture({
      items: [{ name: 'Pencil', quantity: 2, unit: 'PCS', rate: 1.5, gstRate: 0, hsnCode: null, taxableValue: 2.01 }],
    });
    expect(linesFromInvoice(halves, [])[0]?.rate).toBe(1.01);
  });

  it('offers sizes as the business has them, never units or batches', () => {
    // All three modes start enabled, so the result shows which ones are turned off. Just the
    // enabled flags are cleared; requireSerialOnSale stays true in the copy.
    const on: ProductModes = {
      ...MODES_OFF,
      garment: { ...MODES_OFF.garment, enabled: true },
      pharma: { ...MODES_OFF.pharma, enabled: true },
      electronics: { ...MODES_OFF.electronics, enabled: true, requireSerialOnSale: true },
    };
    const modes = creditNoteModes(on)!;
    expect([modes.garment.enabled, modes.pharma.enabled, modes.electronics.enabled]).toEqual([true, false, false]);
    expect(creditNoteModes(null)).toBeNull();
  });
});

describe('invoices to raise it against', () => {
  const row = (id: string, extra: Partial<InvoiceSummary> = {}): InvoiceSummary => ({
    id,
    number: `INV-${id}`,
    customerId: 'c1',
    customerName: 'Rahul Verma',
    issueDate: '2025-02-01',
    dueDate: null,
    grandTotal: 1180,
    balanceDue: 500,
    status: 'PARTIALLY_PAID',
    ...extra,
  });

  it("keeps the customer's issued invoices only", () => {
    // Row 1 has no docType, which counts as an invoice, and row 2 has no customer id, which is let
    // through. Row 3 fails on its customer, row 4 on its type, and rows 5 and 6 on their status.
    const rows = [
      row('1'),
      row('2', { customerId: undefined, docType: 'INVOICE', status: 'PAID' }),
      row('3', { customerId: 'c2' }),
      row('4', { docType: 'PROFORMA' }),
      row('5', { status: 'DRAFT' }),
      row('6', { status: 'CANCELLED' }),
    ];
    expect(creditableInvoices(rows, 'c1').map((r) => r.id)).toEqual(['1', '2']);
  });

  it('words each by its total and what is due, the loaded one first when the search lacks it', () => {
    const loaded = invoiceFixture({ id: 'inv-9', number: 'INV-0009', grandTotal: 2360 });
    expect(invoiceOptions([row('1'), row('2', { balanceDue: 0 })], loaded)).toEqual([
      { id: 'inv-9', name: 'INV-0009', hint: '₹2,360' },
      { id: '1', name: 'INV-1', hint: '₹1,180 · ₹500 due' },
      { id: '2', name: 'INV-2', hint: '₹1,180 · paid' },
    ]);
    // When the search already lists the loaded invoice nothing is put in front, so the picker has
    // no duplicate id.
    expect(invoiceOptions([row('inv-9')], loaded).map((o) => o.id)).toEqual(['inv-9']);
  });
});

describe('settlement', () => {
  // The refund comes out of 1,180 before the invoice's share is capped. With 200 refunded 980 is
  // left, the invoice takes 500 and 480 stays as credit; with 1,000 refunded just 180 is left, so
  // the invoice takes 180 of its 500. In each row the three parts add up to 1,180.
  it.each([
    ['the invoice first, then the refund, the rest as credit', {}, 500, [500, 200, 480]],
    ['no invoice balance when the switch is off', { reduceBalance: false }, 500, [0, 200, 980]],
    ['at most what the refund leaves', { refundText: '1,000' }, 500, [180, 1000, 0]],
    ['no refund while the switch is off', { refundOn: false }, 500, [500, 0, 680]],
    ['a paid invoice takes nothing', {}, 0, [0, 200, 980]],
  ] as const)('%s', (_, change, due, [offInvoice, refund, credit]) => {
    const f = form({ lines: LINES, invoiceId: 'inv-9', refundOn: true, refundText: '200', ...change });
    expect(settlementOf(f, invoiceDue(due))).toMatchObject({ total: 1180, offInvoice, refund, credit });
  });

  it('shows only the parts there are, in order', () => {
    const s = settlementOf(form({ lines: LINES, refundOn: true, refundText: '200' }), null);
    expect(summaryRows(s)).toEqual([
      ['Refunded now', '₹200'],
      ['Stays as credit', '₹980'],
    ]);
    expect(summaryRows(settlementOf(form(), null))).toEqual([]);
  });

  it('counts nothing off an invoice that has not loaded', () => {
    // The reduce switch is on by default, but the balance is known only from the loaded invoice,
    // so until then the whole total counts as credit.
    const s = settlementOf(form({ lines: LINES, invoiceId: 'inv-9' }), null);
    expect(s).toMatchObject({ offInvoice: 0, credit: 1180 });
  });
});

describe('ready to save', () => {
  const loaded = invoiceDue(500);
  // Each change is laid over a form that is ready, so one bad field is enough to refuse it. The
  // washer's ₹0.40 becomes a total of 0 in whole rupees. A refund must be above 0 and at most the
  // total: 1,180 passes, 1,200 does not, and unreadable text counts as 0 and so fails the lower
  // bound.
  it.each<[string, Partial<CreditNoteForm>, boolean]>([
    ['a customer and a line', {}, true],
    ['no customer', { customerId: null }, false],
    ['no lines', { lines: [] }, false],
    ['a date that is not one', { date: '4 Mar' }, false],
    ['a line without a name', { lines: [oneOff('  ', 1, 100)] }, false],
    ['a line of quantity 0', { lines: [oneOff('Bottle', 0, 100)] }, false],
    ['lines that round to nothing', { lines: [oneOff('Washer', 1, 0.4, 0)] }, false],
    ['a rate still typed wrong', { lines: [{ ...LINES[0]!, entered: { rate: '5o0' } }] }, false],
    ['a refund of 200', { refundOn: true, refundText: '200' }, true],
    ['a refund typed with grouping', { refundOn: true, refundText: '1,180' }, true],
    ['a refund switched on but empty', { refundOn: true, refundText: '' }, false],
    ['a refund that is not a number', { refundOn: true, refundText: '2,00' }, false],
    ['a refund above the total', { refundOn: true, refundText: '1200' }, false],
    ['an invoice chosen and loaded', { invoiceId: 'inv-9' }, true],
  ])('%s', (_, change, ready) => {
    const f = form({ lines: LINES, ...change });
    expect(readyToSave(f, settlementOf(f, null), true)).toBe(ready);
  });

  it('waits for a chosen invoice to load', () => {
    const f = form({ lines: LINES, invoiceId: 'inv-9' });
    expect(readyToSave(f, settlementOf(f, null), false)).toBe(false);
    expect(readyToSave(f, settlementOf(f, loaded), true)).toBe(true);
  });
});

describe('the form', () => {
  it('starts as a return put back in stock, against the route’s invoice', () => {
    expect(startForm({ invoiceId: 'inv-9' }, TODAY)).toMatchObject({
      customerId: null,
      invoiceId: 'inv-9',
      date: TODAY,
      reason: 'RETURN',
      restock: true,
      reduceBalance: true,
      refundOn: false,
      refundMethod: 'CASH',
    });
  });

  it('turns restock off for a price correction only', () => {
    const corrected = withReason(form(), 'PRICE');
    // The earlier restock setting is not remembered: going from PRICE on to DAMAGE leaves it off
    // until the switch is set again.
    expect(corrected.restock).toBe(false);
    expect(withReason(corrected, 'DAMAGE').restock).toBe(false);
    expect(withReason(form(), 'OTHER').restock).toBe(true);
  });

  // Switching the refund on counts before any amount is typed, while blank notes or another
  // reason, restock setting or customer do not count.
  it.each([
    [{}, false],
    [{ lines: LINES }, true],
    [{ notes: '  ' }, false],
    [{ notes: 'torn' }, true],
    [{ refundOn: true }, true],
    [{ reason: 'PRICE', restock: false, customerId: 'c2' }, false],
  ] as const)('counts %j as edited: %s', (change, edited) => {
    expect(formEdited(form(change))).toBe(edited);
  });
});

describe('the body', () => {
  // The name is padded to show the trim in the body. The variant is sent by its id; variantName
  // stays behind on the line.
  const shirtLine: DocLine = {
    productId: 'p1',
    name: ' Oxford Shirt · L / Blue ',
    quantity: 1,
    unit: 'PCS',
    rate: 800,
    gstRate: 5,
    hsnCode: '6205',
    variantId: 'v2',
    variantName: 'L / Blue',
  };

  it('sends the lines plainly, the refund as chosen and the invoice only while one is chosen', () => {
    // '1,00' cannot be read as an amount, so the settlement holds a refund of 0. readyToSave
    // refuses that, so a form in this state does not count as ready.
    const f = form({
      customerId: 'c1',
      invoiceId: 'inv-9',
      lines: [shirtLine, oneOff('Gift wrap', 1, 30)],
      refundOn: true,
      refundText: '1,00',
      refundMethod: 'UPI',
      notes: '  torn seam ',
    });
    const bad = creditNoteRequest({ ...f, customerId: 'c1' }, settlementOf(f, null));
    // An unreadable refund is never sent as a number it is not.
    expect(bad.refund).toEqual({ amount: 0, method: 'UPI' });
    const ok = { ...f, refundText: '100' };
    // The refund is sent as an amount, but the invoice's share goes just as the applyToInvoice
    // flag: the settlement's offInvoice figure is not in the body.
    expect(creditNoteRequest({ ...ok, customerId: 'c1' }, settlementOf(ok, invoiceDue(500)))).toEqual({
      customerId: 'c1',
      invoiceId: 'inv-9',
      date: TODAY,
      reason: 'RETURN',
      notes: 'torn seam',
      restock: true,
      roundingEnabled: true,
      applyToInvoice: true,
      refund: { amount: 100, method: 'UPI' },
      items: [
        {
          productId: 'p1',
          variantId: 'v2',
          name: 'Oxford Shirt · L / Blue',
          quantity: 1,
          unit: 'PCS',
          rate: 800,
          gstRate: 5,
          hsnCode: '6205',
        },
        { productId: null, name: 'Gift wrap', quantity: 1, unit: 'PCS', rate: 30, gstRate: 18, hsnCode: null },
      ],
    });
  });

  // applyToInvoice needs both an invoice and the switch. The first row clears the invoice with the
  // switch still on; the second keeps the invoice id with the switch off.
  it.each([
    ['no invoice after a prefill', { invoiceId: null }, null, false],
    ['the reduce switch off', { reduceBalance: false }, 'inv-9', false],
  ] as const)('%s', (_, change, invoiceId, applyToInvoice) => {
    const f = form({ invoiceId: 'inv-9', lines: LINES, ...change });
    const body = creditNoteRequest({ ...f, customerId: 'c1' }, settlementOf(f, null));
    expect(body).toMatchObject({ invoiceId, applyToInvoice, refund: null, notes: null, roundingEnabled: true });
  });
});
