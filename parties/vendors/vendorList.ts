// The suppliers list: the filter and search on the phone, the summary line and each row's words.
// Pure.
import type { Vendor } from '@/core/parties/vendor';
import { money } from '@/ui/format';

export type VendorFilter = 'all' | 'due';

export const VENDOR_FILTERS = [
  { value: 'all', label: 'All suppliers' },
  { value: 'due', label: 'Suppliers to pay' },
] as const;

// Those owed money under `due`, whose name, phone (as stored), city or GSTIN holds the search.
export function shownVendors(list: readonly Vendor[], filter: VendorFilter, search: string): readonly Vendor[] {
  const q = search.trim().toLowerCase();
  if (filter === 'all' && q === '') return list;
  return list.filter(
    (v) =>
      (filter === 'all' || v.payable > 0) &&
      (q === '' ||
        v.name.toLowerCase().includes(q) ||
        (v.phone ?? '').includes(q) ||
        (v.city ?? '').toLowerCase().includes(q) ||
        (v.gstin ?? '').toLowerCase().includes(q)),
  );
}

// "2 suppliers · ₹1,93,450 payable": the payable part only when the shown ones add up above 0.
export function vendorsSummary(shown: readonly Vendor[]): string | null {
  if (shown.length === 0) return null;
  const count = `${shown.length} supplier${shown.length > 1 ? 's' : ''}`;
  const payable = shown.reduce((sum, v) => sum + v.payable, 0);
  return payable > 0 ? `${count} · ${money(payable)} payable` : count;
}

// The phone, then the GSTIN, else the city.
export function vendorCaption(v: Vendor): string {
  const second = v.gstin ? `GSTIN ${v.gstin}` : v.city;
  return [v.phone, second].filter((part) => !!part).join(' · ') || 'No contact details';
}

export const vendorFigure = (v: Vendor) =>
  v.payable > 0 ? { amount: money(v.payable), note: 'to pay' } : { amount: null, note: 'Clear' };

export const noMatchBody = (filter: VendorFilter, search: string) =>
  filter === 'due' && search.trim() === '' ? 'You owe nothing to any supplier.' : 'Try another name, phone or city.';
