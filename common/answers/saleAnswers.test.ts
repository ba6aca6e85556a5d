/*
 * Checks that odd server answers are read into forms the app can draw and print. Most groups feed
 * a raw answer to a reader and compare the result, and several pass it on to the code that uses
 * it: the expiry line and batch label, the serial check, and the receipt's HTML. The cases cover
 * members that are missing, null or of the wrong type, and whole answers that are not records or
 * lists.
 */
import { batchChoice, expiryLine } from '@/common/batches/batchPickerRules';
import { receiptHtml } from '@/common/receipt/receiptHtml';
import { checkOf } from '@/pos/serials/serialSheetRules';
import { readCloseSummary, readCounterState } from '@/pos/counters/counterAnswers';
import { readInvoiceDetail } from '@/common/invoices/invoiceDetail';

import { readBatches, readSerialLookup } from './saleAnswers';

describe('batches', () => {
  // Each row is a title, the raw answer and the list expected. Text and numbers are turned into
  // the type the screens use: batch number 42 becomes "42", quantity "12" becomes 12 and MRP
  // "99.50" becomes 99.5. A null MRP stays null, while a null expiry becomes an empty string.
  it.each([
    ['not a list', { batches: [] }, []],
    ['entries that are not records or have no id', [null, 'B1', { batchNo: 'B2' }], []],
    [
      'a batch without an expiry and with numeric text',
      [{ id: 'b1', batchNo: 42, expiry: null, expiryLabel: null, qty: '12', mrp: '99.50' }],
      [{ id: 'b1', batchNo: '42', expiry: '', expiryLabel: '', qty: 12, mrp: 99.5 }],
    ],
    [
      'a numeric id',
      [{ id: 7, batchNo: 'B7', expiry: '2030-01-31', expiryLabel: 'Jan 30', qty: 1, mrp: null }],
      [{ id: '7', batchNo: 'B7', expiry: '2030-01-31', expiryLabel: 'Jan 30', qty: 1, mrp: null }],
    ],
  ])('%s', (_, answer, expected) => {
    expect(readBatches(answer)).toEqual(expected);
  });

  it('draws a batch without an expiry as one that does not expire', () => {
    const [batch] = readBatches([{ id: 'b1', batchNo: 'B1', expiry: null, qty: 3 }]);
    // The blank date is not taken as past, so the batch can be picked even with the blocking of
    // expired ones on. The empty label leaves a trailing space here and in the batch's label
    // below, and both are part of the match.
    expect(expiryLine(batch!, 30, true)).toEqual({ text: 'Exp ', tone: 'plain', pickable: true });
    expect(batchChoice(batch!).label).toBe('B1 · exp ');
  });
});

describe('serial lookup', () => {
  // The third column is the verdict for a bill line of item p1. In the second row found is true,
  // but a unit that is text is dropped, so the answer counts as not found. In the fourth, id 9 is
  // read as "9", which is not p1, and the name 123 is shown as text.
  it.each([
    ['no record', 'nope', { state: 'warn', text: 'Not in the stock register' }],
    ['a unit that is text', { found: true, unit: 'IMEI' }, { state: 'warn', text: 'Not in the stock register' }],
    [
      'a sold unit with a numeric invoice number',
      { found: true, unit: { status: 'SOLD', product: { id: 'p1', name: 'Phone' } }, invoice: { number: 1042 } },
      { state: 'warn', text: 'This unit is already sold (1042)' },
    ],
    [
      'a unit of another item named by a number',
      { found: true, unit: { status: 'IN_STOCK', product: { id: 9, name: 123 } } },
      { state: 'warn', text: 'Belongs to 123' },
    ],
    [
      'a unit in stock',
      { found: true, unit: { status: 'IN_STOCK', product: { id: 'p1', name: 'Phone' } } },
      { state: 'ok' },
    ],
  ])('%s', (_, answer, check) => {
    expect(checkOf(readSerialLookup(answer), 'p1')).toEqual(check);
  });
});

describe('invoice', () => {
  // An empty array is an object in JavaScript, yet it must not pass for a record. An invoice with
  // a number but no id is refused as well.
  it.each([
    ['not a record', []],
    ['without an id', { number: 'POS-1' }],
  ])('is none when %s', (_, answer) => {
    expect(readInvoiceDetail(answer)).toBeNull();
  });

  it('reads numbers, phones and lists of the wrong type so the receipt still prints', () => {
    const invoice = readInvoiceDetail({
      id: 'inv-1',
      number: 1042,
      issueDate: null,
      customer: 'Walk-in',
      business: { name: 'Asha Stores', phone: 9845012345, gstin: null },
      restaurant: 'DINE_IN',
      items: [{ name: 'Tea', quantity: '2', unit: null, rate: '10', amount: 20 }, 'junk'],
      subtotal: '20.00',
      grandTotal: 21,
      payments: { CASH: 21 },
    });
    // Lists must match in length here, so a single item proves that the junk entry was dropped.
    // Members that are not listed are left unchecked.
    expect(invoice).toMatchObject({
      number: '1042',
      issueDate: '',
      customer: { name: '' },
      business: { name: 'Asha Stores', phone: '9845012345', gstin: null },
      restaurant: null,
      items: [{ name: 'Tea', quantity: 2, unit: '', rate: 10, amount: 20 }],
      subtotal: 20,
      discountTotal: 0,
      payments: [],
    });
    // The repaired invoice goes through the real receipt code, which shows that a number and a
    // phone sent as numbers still reach the page.
    const page = receiptHtml(invoice!, 58);
    expect(page).toContain('1042');
    expect(page).toContain('Ph: 9845012345');
  });
});

describe('counter answers', () => {
  it('reads a session without an id as no open session, and figures given as text', () => {
    // An opening time alone does not make a session; without an id it is null. Live figures that
    // are not a record are null too, not zeros.
    expect(readCounterState({ session: { openedAt: 'x' }, live: 'none' })).toEqual({ session: null, live: null });
    expect(readCounterState('oops')).toEqual({ session: null, live: null });
    // Once live is a record, its missing figures become 0, while a missing openedBy is null.
    expect(
      readCounterState({ session: { id: 's1', openedAt: '2025-01-01', openingCash: '500' }, live: { bills: '3' } }),
    ).toEqual({
      session: { id: 's1', openedAt: '2025-01-01', openedBy: null, openingCash: 500 },
      live: { bills: 3, cashSales: 0, upiSales: 0, cardSales: 0, otherSales: 0, refunds: 0, expectedCash: 0 },
    });
  });

  it('reads a close summary with its nullable figures kept null', () => {
    // "1,000" has a comma and does not read as a number, so it becomes null rather than 1 or 1000,
    // whereas "-20" is read as -20. A missing count of bills is 0, but a missing note is null.
    expect(
      readCloseSummary({ counterName: 5, expectedCash: null, countedCash: '1,000', difference: '-20' }),
    ).toMatchObject({
      counterName: '5',
      expectedCash: null,
      countedCash: null,
      difference: -20,
      note: null,
      bills: 0,
    });
  });
});
