/*
 * Checks the pure rules behind the bill list and the bill page, from plain records to the texts,
 * colours and sums shown. Two builders supply a complete record and let a case override the fields
 * it is about, so the tables name just what differs. Due dates are either far in the future or
 * counted from today, which keeps the overdue cases true on whatever day the tests run.
 */
import type { PurchaseBillSummary } from '@/core/purchases/billSummary';
import { colors, z } from '@/ui/tokens';

import { billRow, emptyBills, payableToSuppliers, shownBills } from './billList';
import { billDetailStatus, paymentRequest, summaryLines, taxRows, vendorLine } from './billView';
import type { PurchaseBill } from './purchaseBillRecord';

const IST_MS = 5.5 * 3_600_000;
/**
 * Shifts the present moment by 5.5 hours and takes the UTC date of the result, which is the
 * calendar day in India: 20:00 UTC on 1 March gives 2 March. The offset counts days, so day(-3) is
 * three days ago.
 */
const day = (offset: number) => new Date(Date.now() + IST_MS + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * The overrides come last and win. The number is built from the id, so bill 4 is PB-4.
 */
const summary = (b: Partial<PurchaseBillSummary> & Pick<PurchaseBillSummary, 'id'>): PurchaseBillSummary => ({
  number: `PB-${b.id}`,
  vendorName: 'Mahalaxmi Distributors',
  vendorBillNo: null,
  billDate: '2025-03-01',
  dueDate: null,
  status: 'UNPAID',
  grandTotal: 1000,
  balanceDue: 1000,
  ...b,
});

/**
 * Bill 3 is cancelled but keeps a balance, bill 4 is paid, and bill 5 differs from the default
 * supplier just by a small d, so each tests a different way of being left out.
 */
const BILLS = [
  summary({ id: '1', vendorBillNo: 'MD/412', balanceDue: 400.1, status: 'PARTIALLY_PAID' }),
  summary({ id: '2', vendorName: 'Shree Ganesh Traders', balanceDue: 200.2 }),
  summary({ id: '3', status: 'CANCELLED', balanceDue: 5000 }),
  summary({ id: '4', balanceDue: 0, status: 'PAID' }),
  summary({ id: '5', vendorName: 'Mahalaxmi distributors', balanceDue: 70 }),
];

describe('the bill list', () => {
  // The columns are the case, filter, supplier, search and expected ids. The supplier filter
  // respects capitals, while the search ignores them and outer spaces.
  it.each<[string, 'ALL' | 'UNPAID', string | null, string, string[]]>([
    ['every bill', 'ALL', null, '', ['1', '2', '3', '4', '5']],
    ['unpaid: a balance on a live bill', 'UNPAID', null, '', ['1', '2', '5']],
    ['one supplier, by the exact name', 'ALL', 'Mahalaxmi Distributors', '', ['1', '3', '4']],
    ['one supplier, unpaid', 'UNPAID', 'Mahalaxmi Distributors', '', ['1']],
    ['a search on the supplier', 'ALL', null, '  GANESH ', ['2']],
    ['a search on the number', 'ALL', null, 'pb-4', ['4']],
    ['a search on the supplier’s bill number', 'ALL', null, 'md/4', ['1']],
    ['a supplier without bills', 'ALL', 'Kaveri Dairy Farms', '', []],
  ])('shows %s', (_, filter, vendor, search, ids) => {
    expect(shownBills(BILLS, filter, vendor, search).map((b) => b.id)).toEqual(ids);
  });

  it('counts what is payable on live bills only, of the supplier filtered on', () => {
    // In paise, 40,010 + 20,020 + 7,000 = 67,030, or 670.3; the 5,000 on the cancelled bill is
    // left out.
    expect(payableToSuppliers(BILLS, null)).toBe(670.3);
    // Bill 5 is spelled differently, so its 70 does not count here.
    expect(payableToSuppliers(BILLS, 'Mahalaxmi Distributors')).toBe(400.1);
    expect(payableToSuppliers([], null)).toBe(0);
  });

  it('writes a row with the supplier’s bill number, the dates and the status of a list', () => {
    const row = billRow(
      summary({ id: '9', vendorBillNo: 'MD/412', dueDate: '2099-04-14', balanceDue: 250, grandTotal: 1000 }),
    );
    // The amount is the bill's total of 1,000, while the status carries the 250 still owed.
    expect(row).toEqual({
      party: 'Mahalaxmi Distributors',
      meta: 'PB-9 · MD/412 · 1 Mar 2025',
      sub: 'Due 14 Apr 2099',
      amount: '₹1,000',
      status: '₹250 DUE',
      statusColor: colors.amber,
    });
    // A due date alone is not enough: with nothing owed, the row has no due line.
    expect(billRow(summary({ id: '8', dueDate: '2099-04-14', balanceDue: 0, status: 'PAID' })).sub).toBeUndefined();
    // A cancelled bill is due nothing, whatever balance it kept.
    expect(billRow(summary({ id: '7', dueDate: '2099-04-14', status: 'CANCELLED' })).sub).toBeUndefined();
  });

  // A search that is not blank decides the title before the filter does.
  it.each<[string, 'ALL' | 'UNPAID', string]>([
    ['  rice', 'ALL', 'No bills match'],
    ['', 'ALL', 'No purchase bills yet'],
    ['', 'UNPAID', 'Nothing unpaid'],
  ])('says of an empty list searched %p under %s: %s', (search, filter, title) => {
    expect(emptyBills(search, filter).title).toBe(title);
  });
});

const VENDOR: PurchaseBill['vendor'] = {
  id: 'v1',
  name: 'Mahalaxmi Distributors',
  companyName: null,
  phone: '9811122233',
  email: null,
  address: 'Gala 12',
  city: 'Bhiwandi',
  pincode: null,
  stateCode: '27',
  gstin: '27AAFCM5678D1Z2',
  notes: null,
  payable: 0,
};
/**
 * The figures agree: 16,200 + 1,125 + 1,125 = 18,450, and less the 10,000 paid leaves 8,450. The
 * due date lies six days ahead, so the default bill is not overdue.
 */
const bill = (b: Partial<PurchaseBill> = {}): PurchaseBill => ({
  id: 'bill-25',
  number: 'PB-0025',
  status: 'PARTIALLY_PAID',
  billDate: '2025-03-01',
  dueDate: day(6),
  vendorBillNo: null,
  vendor: VENDOR,
  items: [],
  taxableTotal: 16200,
  cgstTotal: 1125,
  sgstTotal: 1125,
  igstTotal: 0,
  grandTotal: 18450,
  amountPaid: 10000,
  balanceDue: 8450,
  payments: [],
  notes: null,
  pdfUrl: '/api/v1/bills/bill-25/pdf',
  ...b,
});

describe('the bill page', () => {
  // The words follow the amounts more than the stored status: the unpaid and paid rows still say
  // PARTIALLY_PAID in the record. Cancelled comes before any balance, and an overdue bill drops
  // the part-paid wording.
  it.each<[string, Partial<PurchaseBill>, string, string]>([
    ['part-paid, not overdue', {}, 'PARTIALLY PAID · ₹8,450 DUE', colors.amber],
    ['part-paid and overdue', { dueDate: day(-3) }, '₹8,450 DUE · OVERDUE', colors.danger],
    ['unpaid', { amountPaid: 0 }, '₹8,450 DUE', colors.amber],
    ['paid', { balanceDue: 0 }, 'PAID', colors.green],
    ['cancelled with a balance', { status: 'CANCELLED' }, 'CANCELLED', z.faint],
  ])('says of a bill %s: %s', (_, change, text, color) => {
    expect(billDetailStatus(bill(change))).toEqual({ text, color });
  });

  // A tax of zero gets no row, while the taxable value stays even when there is no tax.
  it.each<[string, Partial<PurchaseBill>, [string, string][]]>([
    [
      'within the state',
      {},
      [
        ['Taxable value', '₹16,200'],
        ['CGST', '₹1,125'],
        ['SGST', '₹1,125'],
      ],
    ],
    [
      'across states',
      { cgstTotal: 0, sgstTotal: 0, igstTotal: 2250 },
      [
        ['Taxable value', '₹16,200'],
        ['IGST', '₹2,250'],
      ],
    ],
    ['without tax', { cgstTotal: 0, sgstTotal: 0 }, [['Taxable value', '₹16,200']]],
  ])('shows the tax of a bill %s', (_, change, rows) => {
    expect(taxRows(bill(change))).toEqual(rows);
  });

  it('sums the bill up with the lines it has, and the supplier with what is known', () => {
    // Labels without a value stay in the list with null, and a balance of 0 counts as no value.
    expect(summaryLines(bill({ dueDate: null, balanceDue: 0 }))).toEqual([
      ['Supplier', 'Mahalaxmi Distributors'],
      ['Bill date', '1 Mar 2025'],
      ['Due date', null],
      ['Supplier bill no.', null],
      ['Balance due', null],
    ]);
    expect(vendorLine(bill())).toBe('Gala 12, Bhiwandi · GSTIN 27AAFCM5678D1Z2 · 9811122233');
    // Parts that are missing take their separators with them, so the city stands alone.
    expect(vendorLine(bill({ vendor: { ...VENDOR, address: null, gstin: null, phone: null } }))).toBe('Bhiwandi');
  });

  it.each<[string, number | null]>([
    ['1,000', 1000],
    ['8450.50', 8450.5],
    ['0', null],
    ['', null],
    ['1.2.3', null],
  ])('pays an Amount of %p as %p', (amountText, amount) => {
    // Grouping commas are accepted. Zero, an empty box or a text that is no number gives null
    // instead of a request, and a blank reference is sent as null.
    const sent = paymentRequest({ amountText, method: 'UPI', date: '2025-03-15', reference: '  ' });
    expect(sent).toEqual(amount === null ? null : { amount, date: '2025-03-15', method: 'UPI', reference: null });
  });
});
