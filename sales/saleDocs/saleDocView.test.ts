/*
 * Checks the pure rules behind the sale document screens: which actions a document offers, its
 * status words, its totals and summary, and how lists are read and searched. Most cases are table
 * rows that change a few fields of one base document and compare the whole result. Rights are
 * computed first and then passed to the bar and sheet functions, the same path the action
 * component takes.
 */
import { canWith } from '@/core/navigation/permission';
import { colors, z } from '@/ui/tokens';

import { matchingDocs, readSaleDocs, rowDetail, saleStatus, type SaleDoc, type SaleDocKind } from './saleDocs';
import { barChoice, saleDocEntries, saleDocRights, saleSummaryLines, saleTotals } from './saleDocView';

/**
 * A sent quotation of 10,000 with no advance, vehicle or invoice. Tests override only the fields
 * that matter to them, so changing a default here shifts the expected values in many cases below.
 */
const doc = (fields: Partial<SaleDoc> = {}): SaleDoc => ({
  id: 'sd-1',
  number: 'QT-0001',
  customer: 'Rahul Verma',
  issueDate: '2025-01-04',
  dueDate: '2025-01-19',
  grandTotal: 10000,
  status: 'SENT',
  vehicleNo: null,
  advance: 0,
  convertedInvoiceId: null,
  ...fields,
});

/**
 * A null permission list passes every check, so the table below varies by kind and status alone;
 * an empty list, used further down, passes none.
 */
const everything = canWith(null);

describe('what a sale document offers', () => {
  // Columns: case name, kind, changed fields, the bar's primary, its third button, then the
  // sheet's entries in order. An unknown status such as ON_HOLD is not among the closed ones, so
  // it offers the same as a draft. A converted order without an invoice id has nothing to view and
  // keeps only the PDF.
  it.each<[string, SaleDocKind, Partial<SaleDoc>, string | null, string | null, string[]]>([
    [
      'a draft quotation',
      'QUOTATION',
      { status: 'DRAFT' },
      'convert',
      'accept',
      ['pdf', 'accept', 'decline', 'convert', 'delete'],
    ],
    ['an accepted quotation', 'QUOTATION', { status: 'ACCEPTED' }, 'convert', null, ['pdf', 'convert', 'delete']],
    ['a declined quotation', 'QUOTATION', { status: 'DECLINED' }, null, 'reopen', ['pdf', 'reopen', 'delete']],
    ['an expired quotation', 'QUOTATION', { status: 'EXPIRED' }, null, 'reopen', ['pdf', 'reopen', 'delete']],
    [
      'an open sale order',
      'SALE_ORDER',
      { status: 'SENT' },
      'convert',
      'challan',
      ['pdf', 'challan', 'convert', 'delete'],
    ],
    [
      'a sale order with its challan',
      'SALE_ORDER',
      { status: 'ACCEPTED' },
      'convert',
      null,
      ['pdf', 'convert', 'delete'],
    ],
    ['an open challan', 'DELIVERY_CHALLAN', { status: 'SENT' }, 'convert', null, ['pdf', 'convert', 'delete']],
    ['a delivered challan', 'DELIVERY_CHALLAN', { status: 'ACCEPTED' }, 'convert', null, ['pdf', 'convert', 'delete']],
    [
      'an invoiced quotation',
      'QUOTATION',
      { status: 'CONVERTED', convertedInvoiceId: 'inv-1' },
      'viewInvoice',
      null,
      ['pdf', 'viewInvoice'],
    ],
    ['an invoiced order whose invoice is not named', 'SALE_ORDER', { status: 'CONVERTED' }, null, null, ['pdf']],
    [
      'a status the app does not know',
      'QUOTATION',
      { status: 'ON_HOLD' },
      'convert',
      'accept',
      ['pdf', 'accept', 'decline', 'convert', 'delete'],
    ],
  ])('%s', (_, kind, fields, primary, third, entries) => {
    const rights = saleDocRights(doc(fields), kind, everything);
    expect(barChoice(rights)).toEqual({ primary, third });
    expect(saleDocEntries(rights)).toEqual(entries);
  });

  it('follows the permissions: without them only the PDF (and a made invoice) is left', () => {
    const none = canWith([]);
    expect(saleDocEntries(saleDocRights(doc({ status: 'DRAFT' }), 'QUOTATION', none))).toEqual(['pdf']);
    expect(saleDocEntries(saleDocRights(doc({ status: 'SENT' }), 'SALE_ORDER', none))).toEqual(['pdf']);
    const invoiced = doc({ status: 'CONVERTED', convertedInvoiceId: 'inv-1' });
    expect(barChoice(saleDocRights(invoiced, 'QUOTATION', none))).toEqual({ primary: 'viewInvoice', third: null });
    // Converting and accepting hang on separate permissions: with edit alone the primary slot is
    // empty, yet the third still offers accept.
    const editOnly = canWith(['quotation.edit']);
    expect(barChoice(saleDocRights(doc({ status: 'DRAFT' }), 'QUOTATION', editOnly))).toEqual({
      primary: null,
      third: 'accept',
    });
  });
});

describe('status words', () => {
  // Columns: kind, status code, expected text, expected colour. The same code reads differently by
  // kind: ACCEPTED is CHALLAN RAISED in amber for an order, but DELIVERED in green for a challan.
  it.each<[SaleDocKind, string, string, string]>([
    ['QUOTATION', 'DRAFT', 'DRAFT', z.faint],
    ['QUOTATION', 'SENT', 'SENT', colors.blue],
    ['SALE_ORDER', 'SENT', 'OPEN', colors.blue],
    ['SALE_ORDER', 'ACCEPTED', 'CHALLAN RAISED', colors.amber],
    ['DELIVERY_CHALLAN', 'ACCEPTED', 'DELIVERED', colors.green],
    ['DELIVERY_CHALLAN', 'DECLINED', 'RETURNED', colors.danger],
    ['SALE_ORDER', 'CONVERTED', 'INVOICED', colors.green],
    // Not named for its kind, or not known at all: its own code, muted.
    ['SALE_ORDER', 'EXPIRED', 'EXPIRED', z.faint],
    ['DELIVERY_CHALLAN', 'on_hold', 'ON_HOLD', z.faint],
    ['QUOTATION', '', '', z.faint],
  ])('%s %s reads %s', (kind, status, text, color) => {
    expect(saleStatus(kind, status)).toEqual({ text, color });
  });
});

describe('amounts', () => {
  // Columns: kind, advance, extra rows, label, total and note, with a grand total of 10,000
  // throughout. Only a sale order subtracts its advance: 10,000 less 2,000 leaves a balance of
  // 8,000. A quotation lists the advance but keeps the full total, and a negative advance counts
  // as none.
  it.each<[string, SaleDocKind, number, string[][], string, string, string | null]>([
    [
      'an order with an advance',
      'SALE_ORDER',
      2000,
      [['Advance received', '₹2,000']],
      'Balance',
      '₹8,000',
      'Order total ₹10,000.',
    ],
    ['an order without one', 'SALE_ORDER', 0, [], 'Total', '₹10,000', null],
    ['a quotation with an advance', 'QUOTATION', 2000, [['Advance received', '₹2,000']], 'Total', '₹10,000', null],
    ['a negative advance', 'SALE_ORDER', -50, [], 'Total', '₹10,000', null],
  ])('%s', (_, kind, advance, rows, label, total, note) => {
    expect(saleTotals(doc({ advance }), kind)).toEqual({ rows, label, total, note });
  });

  it('names the date by kind and leaves out what is missing', () => {
    expect(saleSummaryLines(doc({ vehicleNo: 'MH 04 AB 1234' }), 'DELIVERY_CHALLAN')).toEqual([
      ['Customer', 'Rahul Verma'],
      ['Date', '4 Jan 2025'],
      ['Delivery date', '19 Jan 2025'],
      ['Vehicle', 'MH 04 AB 1234'],
    ]);
    // The date line keeps its place with an empty value, so index 2 is the kind's own date whether
    // or not one is set.
    expect(saleSummaryLines(doc({ dueDate: null }), 'QUOTATION')[2]).toEqual(['Valid till', '']);
    // The list row uses a shorter date than the summary, without the year, and its own label: Due
    // here, where the summary says Due date.
    expect(rowDetail(doc({ vehicleNo: 'MH 04', advance: 500 }), 'SALE_ORDER')).toBe(
      'Due 19 Jan · MH 04 · Advance ₹500',
    );
    // The base document has no vehicle and a zero advance, so without a date no part remains and
    // no separator is left over.
    expect(rowDetail(doc({ dueDate: null }), 'QUOTATION')).toBe('');
  });
});

describe('the list', () => {
  it('reads odd rows with defaults and leaves out rows without an id', () => {
    // The first row has an id but unusable values: text for an amount, null for the advance, an
    // empty due date and an object for the vehicle. The other two have no id to read.
    const rows = readSaleDocs([
      {
        id: 'sd-1',
        number: 'QT-1',
        customer: 'Rahul',
        grandTotal: 'twelve',
        advance: null,
        dueDate: '',
        vehicleNo: {},
      },
      { number: 'QT-2' },
      'junk',
    ]);
    expect(rows).toEqual([
      {
        id: 'sd-1',
        number: 'QT-1',
        customer: 'Rahul',
        issueDate: '',
        dueDate: null,
        grandTotal: 0,
        status: '',
        vehicleNo: null,
        advance: 0,
        convertedInvoiceId: null,
      },
    ]);
    // An answer that is not a list reads as no rows instead of throwing.
    expect(readSaleDocs({ detail: 'not a list' })).toEqual([]);
  });

  it('searches number, customer and vehicle in any case, keeping the server’s order', () => {
    const rows = [
      doc({ id: 'a', number: 'DC-0031', customer: 'Priya Textiles', vehicleNo: 'MH 04 AB 1234' }),
      doc({ id: 'b', number: 'DC-0032', customer: 'Rahul Verma' }),
    ];
    // Returns ids only, so each check shows both which rows matched and their order. A blank
    // search keeps all rows, and 'ab 12' matches in the middle of a vehicle number.
    const ids = (search: string) => matchingDocs(rows, search).map((r) => r.id);
    expect(ids('  ')).toEqual(['a', 'b']);
    expect(ids('ab 12')).toEqual(['a']);
    expect(ids('RAHUL')).toEqual(['b']);
    expect(ids('dc-003')).toEqual(['a', 'b']);
    expect(ids('KA 01')).toEqual([]);
  });
});
