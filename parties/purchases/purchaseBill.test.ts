/*
 * Runs the new bill's functions on small fixtures, from the empty form to the request body, and
 * mostly compares whole results, so an extra or lost field shows. A fixed date, three catalogue
 * items and two sets of modes feed the cases, and forms are varied by spreading start(), so no
 * case changes another's input. Scan answers pass through readBillScan and drafts through
 * readPurchaseDraft before they are applied, as loosely shaped input would.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { readBillScan } from '@/common/billScan';
import { item } from '@/test/fakes/product';

import {
  applyDraft,
  applyScan,
  billRequest,
  billTotals,
  bottomNote,
  linesFromScan,
  newVendorBody,
  readPurchaseDraft,
  savedToast,
  scanSummary,
  somethingEntered,
  startBill,
  vendorOptions,
  EMPTY_VENDOR_FIELDS,
  type BillForm,
} from './purchaseBill';
import { oneOffLine, type LineModes } from './purchaseLine';

const OFF: LineModes = { garment: false, pharma: false, electronics: false };
const PHARMA: LineModes = { ...OFF, pharma: true };
const RICE = item('p4', { name: 'Basmati Rice 5 kg', unit: 'BAG', purchasePrice: 540, gstRate: 5, hsnCode: '1006' });
/**
 * The empty HSN code is deliberate input for linesFromScan, which has to turn it into null.
 */
const DAL = item('p5', { name: 'Toor Dal 1 kg', gstRate: 5, hsnCode: '' });
const SYRUP = item('p8', { name: 'Cough Syrup', batchTracked: true, mrp: 95, gstRate: 12 });
const byId = catalogOf([RICE, DAL, SYRUP]).byId;

/**
 * Months count from 0 in Date, so 2 is March. The parts are local time, as in startBill, which
 * keeps the expected days the same in any time zone.
 */
const MARCH_15 = new Date(2025, 2, 15, 10, 30);
const start = () => startBill(MARCH_15);
const riceLine = {
  productId: 'p4',
  name: 'Basmati Rice 5 kg',
  quantity: 4,
  unit: 'BAG',
  rate: 540,
  gstRate: 5,
  hsnCode: '1006',
};

describe('the new bill', () => {
  it('opens dated today and due 30 days later, with nothing entered', () => {
    // 15 March plus 30 gives day 45 of March, which Date rolls over to 14 April.
    expect(start()).toMatchObject({ billDate: '2025-03-15', dueDate: '2025-04-14', vendorId: null, lines: [] });
    expect(somethingEntered(start())).toBe(false);
    expect(somethingEntered({ ...start(), billDate: '2025-03-01', dueDate: '2025-03-02' })).toBe(false);
    expect(somethingEntered({ ...start(), notes: '   ' })).toBe(false);
  });

  // Each case changes one field of a fresh form, so it passes only if that field counts by itself.
  it.each<[string, Partial<BillForm>]>([
    ['a supplier', { vendorId: 'v1' }],
    ['a line', { lines: [oneOffLine('x')] }],
    ['a bill number', { vendorBillNo: 'MD-1' }],
    ['notes', { notes: 'Paid half in cash' }],
  ])('counts %s as entered', (_, change) => {
    expect(somethingEntered({ ...start(), ...change })).toBe(true);
  });

  it('works out the payable to the paisa, before any rounding to the rupee', () => {
    // 3 × 33.33 is 99.99, and 0.50 more makes 100.49. GST is 4.9995 + 0.09, or 5.09 to the paisa,
    // so the payable is 105.58 where rounding to the rupee would give 106.
    const lines = [
      { ...riceLine, quantity: 3, rate: 33.33 },
      { ...oneOffLine('Freight'), rate: 0.5, gstRate: 18 },
    ];
    expect(billTotals(lines)).toEqual({ subtotal: 100.49, gst: 5.09, payable: 105.58 });
  });

  it('sends the bill once a supplier, named lines above 0 and nothing lacking are there', () => {
    // The padded bill number must arrive trimmed and the blank notes as null. The line's unit is
    // no part of the request, so BAG is absent from the expected items.
    const ready: BillForm = { ...start(), vendorId: 'v1', vendorBillNo: ' md/412 ', notes: '  ', lines: [riceLine] };
    expect(billRequest(ready, byId, OFF)).toEqual({
      vendorId: 'v1',
      vendorBillNo: 'md/412',
      billDate: '2025-03-15',
      dueDate: '2025-04-14',
      items: [{ productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 4, rate: 540, gstRate: 5, hsnCode: '1006' }],
      notes: null,
    });
    // 4 × 540 is 2,160, and 5% GST adds 108.
    expect(bottomNote(ready, byId, OFF)).toBe('Payable ₹2,268 · adds stock and posts to the ledger.');
    // From here each variant breaks one condition of a bill that could otherwise be sent: the
    // supplier, the presence of lines, the quantity, then the name.
    expect(billRequest({ ...ready, vendorId: null }, byId, OFF)).toBeNull();
    expect(billRequest({ ...ready, lines: [] }, byId, OFF)).toBeNull();
    expect(billRequest({ ...ready, lines: [{ ...riceLine, quantity: 0 }] }, byId, OFF)).toBeNull();
    expect(billRequest({ ...ready, lines: [{ ...riceLine, name: '  ' }] }, byId, OFF)).toBeNull();

    // Built on a one-off line, so it has a name and a quantity of 1 and passes the basic checks.
    // The product id is what lets the catalogue say that it is batch tracked.
    const syrup = { ...oneOffLine('Cough Syrup'), productId: 'p8', batchNo: '', expiry: '' };
    const lacking = { ...ready, lines: [riceLine, syrup] };
    expect(billRequest(lacking, byId, PHARMA)).toBeNull();
    // The rice line comes first but lacks nothing, so the note names the second line.
    expect(bottomNote(lacking, byId, PHARMA)).toBe('Cough Syrup: Enter the batch no.');
    // The same bill can be sent with pharmacy mode off, because a batch is asked for only in that
    // mode.
    expect(billRequest(lacking, byId, OFF)).not.toBeNull();
  });

  it('says the saved number and the payable worked out here', () => {
    // The answer's grandTotal of 1 must be ignored: the amount shown is the second argument.
    expect(savedToast({ number: 'PB-0031', grandTotal: 1 }, 4620.5)).toBe('PB-0031 · ₹4,620.50');
    expect(savedToast(null, 100)).toBe('Purchase · ₹100');
  });

  it('names a chosen supplier the snapshot lacks by the name it came with', () => {
    const vendors = [{ id: 'v1', name: 'Mahalaxmi Distributors' }];
    expect(vendorOptions(vendors, { ...start(), vendorId: 'v9', vendorName: 'Sai Packaging' })).toEqual([
      { id: 'v1', name: 'Mahalaxmi Distributors' },
      { id: 'v9', name: 'Sai Packaging' },
    ]);
    // An id already in the list must not be added again, even under a different name.
    expect(vendorOptions(vendors, { ...start(), vendorId: 'v1', vendorName: 'Old name' })).toHaveLength(1);
  });
});

describe('a scanned bill', () => {
  // The three lines cover a GST rate and HSN code taken from the item, an item whose own HSN code
  // is empty, and an id that byId cannot find.
  const answer = readBillScan({
    vendorId: null,
    vendorName: 'Shree Balaji Wholesale',
    billNumber: 'SBW/1187',
    date: '2025-03-14',
    total: 14490,
    lines: [
      { productId: 'p4', name: 'BASMATI RICE 5KG', quantity: 20, rate: 520, gstRate: null, hsnCode: null },
      { productId: 'p5', name: 'TOOR DAL', quantity: 12, rate: 140, gstRate: 5, hsnCode: null },
      { productId: 'p77', name: 'Jeera 500 g', quantity: 10, rate: 130, gstRate: 40, hsnCode: '0909' },
    ],
  });

  it('becomes lines matched by the id the server gave, keeping the rate and GST read', () => {
    // Rice keeps the rate read, 520, over its purchase price of 540, while its missing GST rate
    // falls back to the item's 5. Names and units come from the catalogue when there is a match.
    expect(linesFromScan(answer, byId, OFF)).toEqual([
      { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 20, unit: 'BAG', rate: 520, gstRate: 5, hsnCode: '1006' },
      { productId: 'p5', name: 'Toor Dal 1 kg', quantity: 12, unit: 'PCS', rate: 140, gstRate: 5, hsnCode: null },
      // An id the snapshot does not hold is no match; a rate above the box's cap stays as read.
      { productId: null, name: 'Jeera 500 g', quantity: 10, unit: 'nos', rate: 130, gstRate: 40, hsnCode: '0909' },
    ]);
    const syrup = readBillScan({ lines: [{ productId: 'p8', name: 'syrup', quantity: 1, rate: 60 }] });
    expect(linesFromScan(syrup, byId, PHARMA)[0]).toMatchObject({
      gstRate: 12,
      batchNo: '',
      expiry: '',
      mrp: '95',
      freeQty: '',
    });
  });

  it('sums up what was read, with a supplier the server did not find', () => {
    // Matches are counted on the finished lines, not on the ids in the scan, so p77 does not count
    // and the result is 2 of 3.
    const lines = linesFromScan(answer, byId, OFF);
    expect(scanSummary(answer, lines)).toBe(
      '3 lines read · 2 matched to your catalog · bill total ₹14,490 · supplier "Shree Balaji Wholesale" not found',
    );
    // A total of 0 is left out, and a supplier that has an id is not reported as not found.
    const empty = readBillScan({ vendorId: 'v1', vendorName: 'Mahalaxmi', total: 0, lines: [] });
    expect(scanSummary(empty, [])).toBe('0 lines read · 0 matched to your catalog');
    const one = readBillScan({ lines: [{ name: 'x', quantity: 1, rate: 1 }] });
    expect(scanSummary(one, linesFromScan(one, byId, OFF))).toBe('1 line read · 0 matched to your catalog');
  });

  it('replaces the lines and what it read, keeping the rest', () => {
    // The scan has a supplier name but no id, so v2 stays. The due date also stays, although the
    // bill date moves.
    const typed: BillForm = { ...start(), vendorId: 'v2', vendorBillNo: 'X', notes: 'n', lines: [riceLine] };
    const lines = linesFromScan(answer, byId, OFF);
    expect(applyScan(typed, answer, lines)).toEqual({
      ...typed,
      vendorBillNo: 'SBW/1187',
      billDate: '2025-03-14',
      lines,
    });
    // With no bill number or date read, the typed ones survive; the empty list of lines still
    // replaces the rice.
    const matched = readBillScan({ vendorId: 'v1', vendorName: 'Mahalaxmi Distributors', lines: [] });
    expect(applyScan(typed, matched, [])).toEqual({
      ...typed,
      vendorId: 'v1',
      vendorName: 'Mahalaxmi Distributors',
      lines: [],
    });
  });
});

describe('an assistant draft', () => {
  it('fills the bill with its lines as given, keeping the dates it lacks', () => {
    // The second line tests the fallbacks: '1' reads as 1, 'x' as 0, and the missing unit and GST
    // rate become nos and 18. The line's amount and the draft's totals are dropped, since the form
    // works out its own.
    const draft = readPurchaseDraft({
      vendorId: 'v1',
      vendorName: 'Mahalaxmi Distributors',
      vendorBillNo: 'MD-118',
      billDate: null,
      lines: [
        {
          productId: 'p8',
          name: 'Cough Syrup',
          quantity: 2,
          unit: 'BTL',
          rate: 60,
          gstRate: 12,
          hsnCode: null,
          amount: 120,
        },
        { name: 'Freight', quantity: '1', rate: 'x' },
      ],
      notes: null,
      totals: { grandTotal: 1 },
    });
    expect(applyDraft(start(), draft)).toEqual({
      vendorId: 'v1',
      vendorName: 'Mahalaxmi Distributors',
      vendorBillNo: 'MD-118',
      billDate: '2025-03-15',
      dueDate: '2025-04-14',
      lines: [
        { productId: 'p8', name: 'Cough Syrup', quantity: 2, unit: 'BTL', rate: 60, gstRate: 12, hsnCode: null },
        { productId: null, name: 'Freight', quantity: 1, unit: 'nos', rate: 0, gstRate: 18, hsnCode: null },
      ],
      notes: '',
    });
    // Text where a list belongs gives no lines rather than an error.
    const dated = readPurchaseDraft({ billDate: '2025-04-02', dueDate: '2025-05-02', lines: 'none' });
    expect(applyDraft(start(), dated)).toMatchObject({ billDate: '2025-04-02', dueDate: '2025-05-02', lines: [] });
  });
});

describe('a new supplier', () => {
  // The columns are the title, the GSTIN as typed, the GSTIN sent and the state code. AB29CDE
  // contains digits, but not as its first two characters, so it gives no state.
  it.each<[string, string, string | null, string | null]>([
    ['a GSTIN of Karnataka', ' 29abcde1234f1z5 ', '29ABCDE1234F1Z5', '29'],
    ['a GSTIN starting with letters', 'AB29CDE', 'AB29CDE', null],
    ['no GSTIN', '  ', null, null],
  ])('with %s', (_, gstin, sent, stateCode) => {
    const body = newVendorBody({ ...EMPTY_VENDOR_FIELDS, name: ' Sai Packaging ', phone: ' ', city: 'Pune ', gstin });
    expect(body).toEqual({
      name: 'Sai Packaging',
      companyName: null,
      phone: null,
      email: null,
      address: null,
      city: 'Pune',
      pincode: null,
      stateCode,
      gstin: sent,
      notes: null,
    });
  });
});
