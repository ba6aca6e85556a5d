// One supplier's statement: the supplier and the latest bills that carry its name, what was
// billed, paid and is payable, and the rows the screen shows. Pure but for its request.
import { pathPart, queryPart } from '@/core/api/path';
import type { AppHref } from '@/core/navigation/href';
import { contactLinks } from '@/core/parties/contactLinks';
import { loadVendors, type Vendor } from '@/core/parties/vendor';
import { billStatusLabel, loadBills, type PurchaseBillSummary } from '@/core/purchases/billSummary';
import { formatDate, money } from '@/ui/format';

export type VendorStatement = { vendor: Vendor; bills: PurchaseBillSummary[] };

// What a screen says of a supplier the list no longer holds.
export const VENDOR_GONE = 'This supplier was deleted or archived.';

// How many of the business's latest bills are matched to the supplier.
export const STATEMENT_BILLS = 300;

// A supplier's bills are those of its name, exactly as the bill carries it, in the server's order.
export const billsOf = (vendor: Vendor, bills: readonly PurchaseBillSummary[]) =>
  bills.filter((b) => b.vendorName === vendor.name);

// Both asked together; null when the supplier is not among the suppliers any more.
export async function loadVendorStatement(id: string): Promise<VendorStatement | null> {
  const [vendors, bills] = await Promise.all([loadVendors(), loadBills(STATEMENT_BILLS)]);
  const vendor = vendors.find((v) => v.id === id);
  return vendor ? { vendor, bills: billsOf(vendor, bills) } : null;
}

// Billed on the bills not cancelled; paid is billed less what is payable, never below 0.
export function vendorFigures({ vendor, bills }: VendorStatement) {
  const billed = bills.filter((b) => b.status !== 'CANCELLED').reduce((sum, b) => sum + b.grandTotal, 0);
  return { billed, paid: Math.max(0, billed - vendor.payable), payable: vendor.payable };
}

export const vendorContacts = (v: Vendor) => contactLinks(v.phone, v.email);

export function vendorDetails(v: Vendor): { label: string; value: string }[] {
  const address = [v.address, v.city, v.pincode].filter((part) => !!part).join(', ');
  const rows: [string, string | null][] = [
    ['Company', v.companyName],
    ['Phone', v.phone],
    ['Email', v.email],
    ['GSTIN', v.gstin],
    ['Address', address || null],
    ['State code', v.stateCode],
    ['Notes', v.notes],
  ];
  return rows.filter((row): row is [string, string] => !!row[1]).map(([label, value]) => ({ label, value }));
}

export function billLines(bill: PurchaseBillSummary) {
  const status = billStatusLabel(bill);
  return {
    party: bill.number,
    meta: `${formatDate(bill.billDate, true)}${bill.vendorBillNo ? ` · ${bill.vendorBillNo}` : ''}`,
    amount: money(bill.grandTotal),
    status: status.text,
    statusColor: status.color,
    href: `/purchase/${pathPart(bill.id)}` as const,
  };
}

export const vendorBillsHref = (v: Vendor): AppHref => `/purchases?vendor=${queryPart(v.name)}`;
