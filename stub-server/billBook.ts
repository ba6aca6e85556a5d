// The stub's purchase bills. A supplier's bills are those that carry its name, so a supplier
// renamed later keeps its old bills under the old name.
import type { PurchaseBillSummary } from '@/core/purchases/billSummary';

import { paisa } from './invoiceMath';
import { istDay } from './seedInvoices';
import { ownRecord, type StubState } from './state';

export type StubBill = PurchaseBillSummary;

const bill = (b: Omit<StubBill, 'status'> & { status?: string }): StubBill => ({ status: 'UNPAID', ...b });

export function seedBills(): StubBill[] {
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
    }),
  ];
}

export const billsOf = (state: StubState): StubBill[] => ownRecord(state, 'bills', seedBills);

// Newest first.
export const latestBills = (state: StubState, limit: number) =>
  [...billsOf(state)]
    .sort((a, b) => b.billDate.localeCompare(a.billDate) || b.number.localeCompare(a.number))
    .slice(0, limit);

// What is owed on a supplier's live bills, after what was owed before them.
export function payableOf(state: StubState, vendor: { name: string; openingPayable: number }): number {
  const owed = billsOf(state)
    .filter((b) => b.vendorName === vendor.name && b.status !== 'CANCELLED')
    .reduce((sum, b) => sum + b.balanceDue, 0);
  return paisa(vendor.openingPayable + owed);
}
