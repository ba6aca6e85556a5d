/*
 * Checks the request bodies built from a form, without any network call. Each test makes a form or
 * a line with small helpers that override only what matters, passes it through a builder and
 * compares the plain object that comes back. Much of the weight is on what must be absent, because
 * a member left out and a member sent as null are different requests. Products come from a
 * two-item lookup, so whether a line carries units depends on the item its productId finds.
 */
import { item } from '@/test/fakes/product';

import { lookupIn, oneOffLine, type DocLine } from '../lines/docLine';
import { newForm, type DocForm } from './docForm';
import { invoiceEditRequest, invoiceRequest, itemsPayload, saleDocRequest } from './saveBodies';

/**
 * The phone is the serial-tracked item and rice the plain one, so the same line fields can be
 * tried against both.
 */
const PHONE = item('phone', { serialTracked: true });
const byId = lookupIn([PHONE, item('rice')]);

/**
 * The fixed day keeps the expected dates stable: month 0 is January, and newForm adds 15 days for
 * the second date, so 20 January 2025 gives 2025-02-04. The padded name shows that trimming
 * happens when the body is built, not in the form.
 */
const form = (extra: Partial<DocForm> = {}): DocForm => ({
  ...newForm('INVOICE', 'c1', '27', new Date(2025, 0, 20)),
  lines: [{ ...oneOffLine('  Labour  '), rate: 200 }],
  ...extra,
});

describe('invoice body', () => {
  it('sends every member of a new invoice, notes and terms trimmed, blank notes as null', () => {
    // toEqual covers the whole body, so a member added to the request has to be added here too.
    expect(invoiceRequest(form({ notes: '  Thanks  ', terms: ' Net 15 ', salesmanId: 's1' }), byId, true)).toEqual({
      customerId: 'c1',
      docType: 'INVOICE',
      issueDate: '2025-01-20',
      dueDate: '2025-02-04',
      placeOfSupply: '27',
      items: [
        {
          productId: null,
          name: 'Labour',
          quantity: 1,
          unit: 'nos',
          rate: 200,
          discount: 0,
          gstRate: 18,
          hsnCode: null,
        },
      ],
      discountType: 'NONE',
      discountValue: 0,
      roundingEnabled: true,
      notes: 'Thanks',
      terms: 'Net 15',
      saveAsDraft: true,
      salesmanId: 's1',
    });
    const plain = invoiceRequest(form({ notes: '   ', terms: '  ' }), byId, false);
    expect(plain.notes).toBeNull();
    // Blank terms must leave no key at all, whereas blank notes are sent as null in the same body.
    expect(plain).not.toHaveProperty('terms');
  });

  it.each([
    ['5%', 'PERCENT', 5],
    ['120%', 'PERCENT', 100],
    ['150', 'FIXED', 150],
    ['1,500', 'FIXED', 1500],
    ['', 'NONE', 0],
    ['0', 'NONE', 0],
    ['-20', 'NONE', 0],
  ])('reads the bill discount %j as %s %d', (text, type, value) => {
    // The form holds the discount as typed text and the body holds a type with a number. A
    // percentage stops at 100, a grouping comma is accepted, and zero or a negative amount counts
    // as no discount.
    const body = invoiceRequest(form({ discount: text }), byId, false);
    expect([body.discountType, body.discountValue]).toEqual([type, value]);
  });

  it('sends an edit without the kind or the draft flag, and terms only when changed and not emptied', () => {
    // The loaded terms carry a leading space on purpose: both sides are trimmed before they are
    // compared, so 'Net 15' counts as unchanged.
    const edited = (terms: string) => invoiceEditRequest(form({ terms }), byId, ' Net 15');
    expect(edited('Net 15')).not.toHaveProperty('terms');
    expect(edited('Net 30').terms).toBe('Net 30');
    expect(edited('')).not.toHaveProperty('terms');
    expect(edited('Net 30')).not.toHaveProperty('docType');
    expect(edited('Net 30')).not.toHaveProperty('saveAsDraft');
    expect(edited('Net 30').dueDate).toBe('2025-02-04');
  });
});

describe('lines', () => {
  const phone = (extra: Partial<DocLine> = {}): DocLine => ({ ...oneOffLine('Phone'), productId: 'phone', ...extra });
  it.each([
    ['a serial-tracked line without units', phone(), { serials: [], warrantyMonths: null }],
    [
      'a serial-tracked line with its units',
      phone({ serials: ['A1'], warrantyMonths: 12 }),
      { serials: ['A1'], warrantyMonths: 12 },
    ],
    // Loaded from a saved invoice and not picked again: the saved units stay on the server.
    ['a loaded line whose units were not picked again', phone({ serials: [], warrantyMonths: 12, unitsKept: 1 }), {}],
    ['a line of an item that is not serial-tracked', { ...phone({ serials: ['A1'] }), productId: 'rice' }, {}],
  ])('%s', (_, line, extras) => {
    // The third case has unitsKept equal to its quantity of 1, so neither serials nor
    // warrantyMonths may appear. An empty serials list there would differ from the expected body.
    const [sent] = itemsPayload([line], byId);
    expect(sent).toEqual({
      productId: line.productId,
      name: 'Phone',
      quantity: 1,
      unit: 'nos',
      rate: 0,
      discount: 0,
      gstRate: 18,
      hsnCode: null,
      ...extras,
    });
  });

  it('sends the variant and the picked batch, never the batch label or typed text', () => {
    // The product is rice, which is not serial-tracked, so the variant and batch members are seen
    // to travel without any units.
    const [sent] = itemsPayload(
      [
        {
          ...oneOffLine('Shirt · M'),
          productId: 'rice',
          variantId: 'v1',
          variantName: 'M',
          batchId: 'b1',
          batchLabel: 'B1 · exp',
          entered: { rate: '1.' },
          discount: 25,
        },
      ],
      byId,
    );
    expect(sent).toEqual(expect.objectContaining({ variantId: 'v1', variantName: 'M', batchId: 'b1', discount: 25 }));
    expect(sent).not.toHaveProperty('batchLabel');
    expect(sent).not.toHaveProperty('entered');
  });
});

describe('sale document body', () => {
  it.each([
    { kind: 'QUOTATION', dates: { validUntil: '2025-02-04' }, advance: 0, vehicleNo: null, transporter: null },
    { kind: 'SALE_ORDER', dates: { dueDate: '2025-02-04' }, advance: 1500.5, vehicleNo: null, transporter: null },
    {
      kind: 'DELIVERY_CHALLAN',
      dates: { dueDate: '2025-02-04' },
      advance: 0,
      vehicleNo: 'KA 01 AB 1234',
      transporter: 'VRL',
    },
  ] as const)('a $kind', ({ kind, dates, advance, vehicleNo, transporter }) => {
    // Every kind gets the same typed advance, vehicle and transporter, which shows that the kind
    // decides what is sent: 1500.5 goes only with the sale order, the transport texts only with
    // the challan.
    const body = saleDocRequest(
      form({ kind, advance: ' 1,500.50 ', vehicleNo: '  KA 01 AB 1234 ', transporter: ' VRL ' }),
      byId,
    );
    expect(body).toMatchObject({ docKind: kind, ...dates, advance, vehicleNo, transporter });
    // toMatchObject ignores extra members, so the date name that belongs to the other kinds has to
    // be ruled out separately.
    expect(body).not.toHaveProperty(kind === 'QUOTATION' ? 'dueDate' : 'validUntil');
    expect(body).not.toHaveProperty('saveAsDraft');
    expect(body).not.toHaveProperty('docType');
  });

  it('sends a blank or unreadable advance as 0 (the editor does not save unreadable text)', () => {
    expect(saleDocRequest(form({ kind: 'SALE_ORDER', advance: '' }), byId).advance).toBe(0);
    expect(saleDocRequest(form({ kind: 'SALE_ORDER', advance: 'abc' }), byId).advance).toBe(0);
  });
});
