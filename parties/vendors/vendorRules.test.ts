/*
 * Checks the rules behind the suppliers' list, form and statement, without rendering anything. Two
 * builders supply complete suppliers and bills, and a test overrides just the fields it is about.
 * Both builders use the same supplier name, which is what ties a bill to its supplier in the
 * statement tests.
 */
import type { Vendor } from '@/core/parties/vendor';
import type { PurchaseBillSummary } from '@/core/purchases/billSummary';

import { BLANK_VENDOR_FORM, formChanged, vendorRequest } from './vendorForm';
import { noMatchBody, shownVendors, vendorCaption, vendorFigure, vendorsSummary } from './vendorList';
import { billsOf, vendorDetails, vendorFigures } from './vendorStatement';

/**
 * The change is spread last so that it wins over the defaults. By default nothing is owed and the
 * optional details are null.
 */
const vendor = (change: Partial<Vendor>): Vendor => ({
  id: 'v1',
  name: 'Mahalaxmi Distributors',
  companyName: null,
  phone: null,
  email: null,
  address: null,
  city: null,
  pincode: null,
  stateCode: null,
  gstin: null,
  notes: null,
  payable: 0,
  ...change,
});
const bill = (change: Partial<PurchaseBillSummary>): PurchaseBillSummary => ({
  id: 'b1',
  number: 'PB-1',
  vendorName: 'Mahalaxmi Distributors',
  vendorBillNo: null,
  billDate: '2025-02-01',
  dueDate: null,
  status: 'UNPAID',
  grandTotal: 1000,
  balanceDue: 1000,
  ...change,
});

/**
 * The third supplier has a negative payable and no contact details, so it lowers the total under
 * "all", drops out under "due" and gets the fallback caption.
 */
const LIST = [
  vendor({ id: 'v1', phone: '9811122233', city: 'Bhiwandi', gstin: '27AAFCM5678D1Z2', payable: 185000 }),
  vendor({ id: 'v2', name: 'Shree Ganesh Traders', city: 'Thane', payable: 8450 }),
  vendor({ id: 'v3', name: 'Kaveri Dairy Farms', payable: -2000 }),
];

describe('the suppliers list', () => {
  // Under "all" the sum is 185000 + 8450 - 2000 = 191450; under "due" the negative one is left
  // out, giving 193450. Kaveri alone adds up to -2000, so the payable part is dropped. The
  // searches also cover capitals, outer spaces and a match inside the GSTIN.
  it.each([
    ['all', '', ['v1', 'v2', 'v3'], '3 suppliers · ₹1,91,450 payable'],
    ['due', '', ['v1', 'v2'], '2 suppliers · ₹1,93,450 payable'],
    ['all', 'THANE', ['v2'], '1 supplier · ₹8,450 payable'],
    ['all', ' 98111 ', ['v1'], '1 supplier · ₹1,85,000 payable'],
    ['all', 'aafcm', ['v1'], '1 supplier · ₹1,85,000 payable'],
    ['all', 'kaveri', ['v3'], '1 supplier'],
    ['due', 'kaveri', [], null],
  ] as const)('%p with %p shows %p: %p', (filter, search, ids, summary) => {
    const shown = shownVendors(LIST, filter, search);
    expect(shown.map((v) => v.id)).toEqual(ids);
    expect(vendorsSummary(shown)).toBe(summary);
  });

  it('words each row and the empty list', () => {
    // The first supplier has both a GSTIN and a city, and the GSTIN wins.
    expect(LIST.map(vendorCaption)).toEqual(['9811122233 · GSTIN 27AAFCM5678D1Z2', 'Thane', 'No contact details']);
    expect(LIST.map(vendorFigure)).toEqual([
      { amount: '₹1,85,000', note: 'to pay' },
      { amount: '₹8,450', note: 'to pay' },
      { amount: null, note: 'Clear' },
    ]);
    // A search of spaces counts as no search, so the message is about the filter.
    expect(noMatchBody('due', ' ')).toBe('You owe nothing to any supplier.');
    expect(noMatchBody('due', 'x')).toBe('Try another name, phone or city.');
  });
});

describe('the supplier form', () => {
  it('sends every member, blanks as null and the GSTIN in capitals', () => {
    // Null and undefined are not equal to toEqual, so a blank member left out of the body would
    // fail here.
    expect(
      vendorRequest({ ...BLANK_VENDOR_FORM, name: ' Sai ', city: '  ', gstin: ' 27aabcs1111k1z9 ', stateCode: '27' }),
    ).toEqual({
      name: 'Sai',
      companyName: null,
      phone: null,
      email: null,
      address: null,
      city: null,
      pincode: null,
      notes: null,
      gstin: '27AABCS1111K1Z9',
      stateCode: '27',
    });
  });

  it('counts the texts as changes, not the state', () => {
    expect(formChanged({ ...BLANK_VENDOR_FORM, stateCode: '29' }, BLANK_VENDOR_FORM)).toBe(false);
    expect(formChanged({ ...BLANK_VENDOR_FORM, notes: 'x' }, BLANK_VENDOR_FORM)).toBe(true);
  });
});

describe('the supplier statement', () => {
  it('takes the bills of the exact name and counts a cancelled bill out of Billed', () => {
    // The last two bills differ from the supplier's name by case and by a trailing space, which is
    // enough to leave them out.
    const mine = billsOf(vendor({}), [
      bill({ id: 'b1', grandTotal: 148000 }),
      bill({ id: 'b2', grandTotal: 12000, status: 'CANCELLED' }),
      bill({ id: 'b3', vendorName: 'mahalaxmi distributors' }),
      bill({ id: 'b4', vendorName: 'Mahalaxmi Distributors ' }),
    ]);
    expect(mine.map((b) => b.id)).toEqual(['b1', 'b2']);
    // The cancelled bill stays in the list but its 12000 is not billed. Paid is what remains:
    // 148000 - 98000 = 50000.
    expect(vendorFigures({ vendor: vendor({ payable: 98000 }), bills: mine })).toEqual({
      billed: 148000,
      paid: 50000,
      payable: 98000,
    });
  });

  // A negative payable raises what was paid: 1000 + 2000 = 3000. A payable above the billed total
  // would make it 1000 - 5000 = -4000, and 0 is expected instead.
  it.each([
    [-2000, 1000, { billed: 1000, paid: 3000, payable: -2000 }],
    [5000, 1000, { billed: 1000, paid: 0, payable: 5000 }],
  ])('a payable of %p on %p billed gives %p', (payable, total, figures) => {
    expect(vendorFigures({ vendor: vendor({ payable }), bills: [bill({ grandTotal: total })] })).toEqual(figures);
  });

  it('lists the details that have a value, the address joined', () => {
    expect(vendorDetails(vendor({ phone: '98', address: 'Gala 12', pincode: '421302', stateCode: '27' }))).toEqual([
      { label: 'Phone', value: '98' },
      { label: 'Address', value: 'Gala 12, 421302' },
      { label: 'State code', value: '27' },
    ]);
    // The name is not a detail, so a supplier with nothing else gives an empty list.
    expect(vendorDetails(vendor({}))).toEqual([]);
  });
});
