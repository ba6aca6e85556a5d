// The stub's purchase bills. A supplier's bills are those that carry its name, so a supplier
// renamed later keeps its old bills under the old name.
import type { PurchaseBillSummary } from '@/core/purchases/billSummary';
import type { BillPayment, PurchaseBill, PurchaseBillItem } from '@/parties/purchases/purchaseBillRecord';

import { paisa } from './invoiceMath';
import { istDay } from './seedInvoices';
import { ownRecord, type StubState } from './state';

// A bill as the lists show it, with what its page shows besides. A bill a test adds may leave the
// details out: it then has no items, no tax and no payment records.
export type StubBill = PurchaseBillSummary & {
  /**
   * Left out by a bill that is only a summary. billDetail then shows an empty list, and the
   * taxable total still comes out, as it is worked from the grand total and not from the items.
   */
  items?: PurchaseBillItem[];
  /**
   * billDetail reads a missing tax part as 0, so a bill with none of the three has its whole grand
   * total as taxable value.
   */
  cgstTotal?: number;
  sgstTotal?: number;
  igstTotal?: number;
  /**
   * Shown on the page as they are. The amount paid is not summed from them but taken as grandTotal
   * less balanceDue, so a change here needs balanceDue changed too.
   */
  payments?: BillPayment[];
  notes?: string | null;
};

/**
 * The default stands before the spread, so a status given in `b` wins and only a bill that names
 * none is UNPAID. A status passed as undefined would still overwrite the default.
 */
const bill = (b: Omit<StubBill, 'status'> & { status?: string }): StubBill => ({ status: 'UNPAID', ...b });

// An item of a bill, its taxable value worked out.
export const billItem = (
  id: string,
  name: string,
  quantity: number,
  rate: number,
  gstRate: number,
  hsnCode: string | null,
) => ({ id, name, quantity, rate, gstRate, hsnCode, taxableValue: paisa(quantity * rate) }) satisfies PurchaseBillItem;

// The tax of the items, split in two halves within the state.
const withinState = (items: PurchaseBillItem[]) => {
  // The tax is summed over all items first and passed through paisa once, not item by item. For
  // bill-25: 11100 at 12% is 1332, 5100 at 18% is 918, together 2250.
  const tax = paisa(items.reduce((sum, i) => sum + (i.taxableValue * i.gstRate) / 100, 0));
  // The second half is what the first leaves, not another tax / 2, so the two still add up to the
  // tax when it does not halve evenly. The 2250 of bill-25 gives 1125 and 1125. The items go back
  // with the totals, so one spread fills all four fields of a bill.
  return { items, cgstTotal: paisa(tax / 2), sgstTotal: paisa(tax - paisa(tax / 2)), igstTotal: 0 };
};

/**
 * Builds the record only and leaves the bill's balance alone; the seeds state their balanceDue by
 * hand. With no reference given it is null.
 */
const paid = (
  id: string,
  amount: number,
  date: string,
  method: string,
  reference: string | null = null,
): BillPayment => ({
  id,
  amount,
  date,
  method,
  reference,
});

/**
 * Builds new objects on each call, so a change to one seeded list does not reach another. The
 * totals are typed in, not computed: when editing a bill, keep grandTotal equal to its items'
 * taxable values plus tax, and balanceDue equal to grandTotal less its payments. Most dates count
 * from today, so bill-24 stays five days past due whenever the stub runs; the two oldest bills
 * have fixed dates.
 */
export function seedBills(): StubBill[] {
  // The sums for bill-22: 50 × 80 and 40 × 50 make 6000 taxable, 5% on the first line alone adds
  // 200, and the one payment of 6200 leaves a balance of 0.
  return [
    bill({
      id: 'bill-26',
      number: 'PB-0026',
      vendorName: 'Mahalaxmi Distributors',
      vendorBillNo: 'MD/24-25/412',
      billDate: istDay(-6),
      dueDate: istDay(24),
      grandTotal: 87000,
      balanceDue: 87000,
      ...withinState([
        billItem('bi-261', 'Basmati Rice 5 kg', 100, 540, 5, '1006'),
        billItem('bi-262', 'Toor Dal 1 kg', 60, 140, 5, '0713'),
        billItem('bi-263', 'Masala Tea 250 g', 32, 112.5, 5, '0902'),
        billItem('bi-264', 'Steel Water Bottle 1 L', 60, 250, 18, '7323'),
      ]),
      notes: 'Delivered with the Friday van.',
    }),
    bill({
      id: 'bill-25',
      number: 'PB-0025',
      vendorName: 'Shree Ganesh Traders',
      vendorBillNo: null,
      billDate: istDay(-9),
      dueDate: istDay(6),
      grandTotal: 18450,
      balanceDue: 8450,
      status: 'PARTIALLY_PAID',
      ...withinState([
        billItem('bi-251', 'Cotton Bath Towel', 60, 185, 12, '6302'),
        billItem('bi-252', 'Steel Water Bottle 1 L', 20, 255, 18, '7323'),
      ]),
      payments: [paid('bp-251', 10000, istDay(-7), 'BANK', 'NEFT 0044118')],
    }),
    bill({
      id: 'bill-24',
      number: 'PB-0024',
      vendorName: 'Mahalaxmi Distributors',
      vendorBillNo: 'MD/24-25/377',
      billDate: istDay(-35),
      dueDate: istDay(-5),
      grandTotal: 148000,
      balanceDue: 98000,
      status: 'PARTIALLY_PAID',
      ...withinState([
        billItem('bi-241', 'Basmati Rice 5 kg', 70, 590, 5, '1006'),
        billItem('bi-242', 'Cotton Bath Towel', 300, 211.5, 12, '6302'),
        billItem('bi-243', 'Steel Water Bottle 1 L', 100, 284.5, 18, '7323'),
      ]),
      payments: [
        paid('bp-241', 30000, istDay(-30), 'UPI', 'UPI 501188230041'),
        paid('bp-242', 20000, istDay(-20), 'CHEQUE', 'CHQ 004512'),
      ],
    }),
    bill({
      id: 'bill-23',
      number: 'PB-0023',
      vendorName: 'Mahalaxmi Distributors',
      vendorBillNo: 'MD/24-25/350',
      billDate: istDay(-41),
      dueDate: istDay(-11),
      grandTotal: 12000,
      balanceDue: 12000,
      status: 'CANCELLED',
      ...withinState([
        billItem('bi-231', 'Cotton Bath Towel', 45, 210, 12, '6302'),
        billItem('bi-232', 'Steel Water Bottle 1 L', 5, 240, 18, '7323'),
      ]),
      notes: 'Sent back: wrong towel size.',
    }),
    bill({
      id: 'bill-22',
      number: 'PB-0022',
      vendorName: 'Kaveri Dairy Farms',
      vendorBillNo: 'KDF-1189',
      billDate: istDay(-44),
      dueDate: null,
      grandTotal: 6200,
      balanceDue: 0,
      status: 'PAID',
      ...withinState([
        billItem('bi-221', 'Paneer 200 g', 50, 80, 5, '0406'),
        billItem('bi-222', 'Toned Milk 1 L', 40, 50, 0, '0401'),
      ]),
      payments: [paid('bp-221', 6200, istDay(-44), 'UPI', null)],
    }),
    bill({
      id: 'bill-21',
      number: 'PB-0021',
      vendorName: 'Mahalaxmi Distributors',
      vendorBillNo: 'MD/24-25/298',
      billDate: '2025-01-10',
      dueDate: '2025-02-09',
      grandTotal: 56000,
      balanceDue: 0,
      status: 'PAID',
      ...withinState([
        billItem('bi-211', 'Toor Dal 1 kg', 20, 110, 5, '0713'),
        billItem('bi-212', 'Steel Water Bottle 1 L', 182, 250, 18, '7323'),
      ]),
      payments: [paid('bp-211', 56000, '2025-02-05', 'BANK', 'NEFT 0039911')],
    }),
    // Booked under the supplier's old spelling: not one of Mahalaxmi Distributors' bills.
    bill({
      id: 'bill-19',
      number: 'PB-0019',
      vendorName: 'Mahalakshmi Distributors',
      vendorBillNo: 'MD/24-25/201',
      billDate: '2024-12-02',
      dueDate: '2025-01-01',
      grandTotal: 41500,
      balanceDue: 0,
      status: 'PAID',
      ...withinState([
        billItem('bi-191', 'Sunflower Oil 1 L', 20, 150, 5, '1512'),
        billItem('bi-192', 'Steel Water Bottle 1 L', 130, 250, 18, '7323'),
      ]),
      payments: [paid('bp-191', 41500, '2024-12-28', 'BANK', null)],
    }),
  ];
}

/**
 * The one way to the bill list here: latestBills and payableOf both read it through this. It hands
 * out the list itself, which is why latestBills copies it before sort, which would reorder it in
 * place.
 */
export const billsOf = (state: StubState): StubBill[] => ownRecord(state, 'bills', seedBills);

// As the lists show it.
export const billSummary = (b: StubBill): PurchaseBillSummary => ({
  id: b.id,
  number: b.number,
  vendorName: b.vendorName,
  vendorBillNo: b.vendorBillNo,
  billDate: b.billDate,
  dueDate: b.dueDate,
  status: b.status,
  grandTotal: b.grandTotal,
  balanceDue: b.balanceDue,
});

// Newest first.
export const latestBills = (state: StubState, limit: number) =>
  [...billsOf(state)]
    .sort((a, b) => b.billDate.localeCompare(a.billDate) || b.number.localeCompare(a.number))
    .slice(0, limit)
    .map(billSummary);

// As its page shows it: the supplier found by the bill's name (archived ones too), else only named.
export function billDetail(state: StubState, b: StubBill): PurchaseBill {
  // The name must match exactly, letter case included, and the first supplier with it wins. A bill
  // under an old spelling finds nobody unless a supplier still has that name.
  const found = state.vendors.find((v) => v.name === b.vendorName);
  // With no supplier found, the name comes from the bill, the id is empty, the other details are
  // null and payable is 0. When there is one, payable covers all the supplier's live bills, not
  // just this one.
  const vendor = {
    id: found?.id ?? '',
    name: b.vendorName,
    companyName: found?.companyName ?? null,
    phone: found?.phone ?? null,
    email: found?.email ?? null,
    address: found?.address ?? null,
    city: found?.city ?? null,
    pincode: found?.pincode ?? null,
    stateCode: found?.stateCode ?? null,
    gstin: found?.gstin ?? null,
    notes: found?.notes ?? null,
    payable: found ? payableOf(state, found) : 0,
  };
  // Settled once here, so the subtraction below never meets an undefined, which would turn the
  // taxable total into NaN.
  const [cgst, sgst, igst] = [b.cgstTotal ?? 0, b.sgstTotal ?? 0, b.igstTotal ?? 0];
  // Taxable value and amount paid are both worked backwards from the grand total. For bill-25:
  // 18450 less 1125 twice is 16200 taxable, and 18450 less the 8450 due is 10000 paid.
  return {
    id: b.id,
    number: b.number,
    status: b.status,
    billDate: b.billDate,
    dueDate: b.dueDate,
    vendorBillNo: b.vendorBillNo,
    vendor,
    items: b.items ?? [],
    taxableTotal: paisa(b.grandTotal - cgst - sgst - igst),
    cgstTotal: cgst,
    sgstTotal: sgst,
    igstTotal: igst,
    grandTotal: b.grandTotal,
    amountPaid: paisa(b.grandTotal - b.balanceDue),
    balanceDue: b.balanceDue,
    payments: b.payments ?? [],
    notes: b.notes ?? null,
    pdfUrl: `/api/v1/bills/${b.id}/pdf`,
  };
}

// What is owed on a supplier's live bills, after what was owed before them.
export function payableOf(state: StubState, vendor: { name: string; openingPayable: number }): number {
  // A cancelled bill keeps its balanceDue, so it has to be left out by status: bill-23 still
  // carries 12000. From the seeds Mahalaxmi Distributors owes 87000 + 98000 + 0 = 185000. Paid
  // bills need no filter, as they add 0.
  const owed = billsOf(state)
    .filter((b) => b.vendorName === vendor.name && b.status !== 'CANCELLED')
    .reduce((sum, b) => sum + b.balanceDue, 0);
  // A supplier with no bills gets the opening amount alone, since the sum starts from 0.
  return paisa(vendor.openingPayable + owed);
}
