// Who the bill is for. Pure.
import type { WalkInCustomer } from '@/core/cart/types';
import type { PartyEntry } from '@/core/types';

export const CUSTOMER_LIST_LIMIT = 80;

// Snapshot order, at most 80; a blank search lists everyone.
export function matchCustomers(
  customers: readonly PartyEntry[] | undefined,
  search: string,
  limit = CUSTOMER_LIST_LIMIT,
): PartyEntry[] {
  const q = search.trim().toLowerCase();
  const found: PartyEntry[] = [];
  for (const c of customers ?? []) {
    if (found.length >= limit) break;
    if (!q || (c.name ?? '').toLowerCase().includes(q) || (c.phone ?? '').includes(q)) found.push(c);
  }
  return found;
}

// A chosen saved customer comes before a typed walk-in.
export function customerLabel(
  customers: readonly PartyEntry[] | undefined,
  customerId: string | null,
  walkIn: WalkInCustomer,
): string {
  const saved = customerId ? customers?.find((c) => c.id === customerId) : undefined;
  if (saved) return saved.name;
  const name = walkIn.name.trim();
  return name ? `${name} (new)` : 'Walk-in customer';
}

// The plain walk-in is ticked only while nobody is chosen or typed.
export function isPlainWalkIn(customerId: string | null, walkIn: WalkInCustomer): boolean {
  return !customerId && walkIn.name.trim() === '';
}
