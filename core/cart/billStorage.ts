import type { PendingSale } from './types';

export const COUNTER_KEY = 'corvel_counter';
export const RECENT_PRODUCTS_KEY = 'corvel_recent_products';

// The stored recent product ids; anything unreadable is an empty list.
export function parseRecentProducts(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string').slice(0, 8) : [];
  } catch {
    return [];
  }
}

// The business a snapshot belongs to, when it names one.
export function businessIdOf(snapshot: { business?: unknown } | null | undefined): string | null {
  const id = (snapshot?.business as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

// A queued sale goes out only in the business it was made in; a sale saved without a business
// (before sales carried one) goes out in any.
export function belongsToBusiness(sale: PendingSale, businessId: string | null): boolean {
  return !sale.businessId || sale.businessId === businessId;
}
