// The purchase bill list: its filters and search on the phone, what is payable to suppliers, each
// row's lines and the empty list's words. Pure.
import { billStatusLabel, type PurchaseBillSummary } from '@/core/purchases/billSummary';
import { formatDate, money } from '@/ui/format';

export type BillFilter = 'ALL' | 'UNPAID';

export const BILL_FILTERS: { value: BillFilter; label: string }[] = [
  { value: 'ALL', label: 'All bills' },
  { value: 'UNPAID', label: 'Unpaid bills' },
];

// The latest bills the list asks for.
export const LISTED_BILLS = 200;

const live = (bill: PurchaseBillSummary) => bill.status !== 'CANCELLED';

// A supplier's bills are those of its name, exactly; a cancelled bill is owed nothing.
export function shownBills(
  bills: readonly PurchaseBillSummary[],
  filter: BillFilter,
  vendor: string | null,
  search: string,
): PurchaseBillSummary[] {
  const q = search.trim().toLowerCase();
  return bills.filter(
    (b) =>
      (filter === 'ALL' || (b.balanceDue > 0 && live(b))) &&
      (vendor === null || b.vendorName === vendor) &&
      (q === '' || [b.vendorName, b.number, b.vendorBillNo ?? ''].some((text) => text.toLowerCase().includes(q))),
  );
}

// What is owed on the live bills loaded, of the supplier filtered on or of all.
export function payableToSuppliers(bills: readonly PurchaseBillSummary[], vendor: string | null): number {
  const paise = bills
    .filter((b) => live(b) && (vendor === null || b.vendorName === vendor))
    .reduce((sum, b) => sum + Math.round(b.balanceDue * 100), 0);
  return paise / 100;
}

export function billRow(bill: PurchaseBillSummary) {
  const status = billStatusLabel(bill);
  return {
    party: bill.vendorName,
    meta: [bill.number, bill.vendorBillNo, formatDate(bill.billDate, true)].filter((part) => !!part).join(' · '),
    sub: bill.dueDate && bill.balanceDue > 0 && live(bill) ? `Due ${formatDate(bill.dueDate, true)}` : undefined,
    amount: money(bill.grandTotal),
    status: status.text,
    statusColor: status.color,
  };
}

export function emptyBills(search: string, filter: BillFilter): { title: string; body: string } {
  if (search.trim() !== '') return { title: 'No bills match', body: 'Try another supplier or bill number.' };
  return {
    title: filter === 'ALL' ? 'No purchase bills yet' : 'Nothing unpaid',
    body: 'Record a supplier bill — or scan it and let the AI draft the lines.',
  };
}
