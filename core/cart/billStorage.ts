import { parseJson, readList } from '../readers/fields';
import type { PendingSale } from './types';

export const COUNTER_KEY = 'corvel_counter';
export const RECENT_PRODUCTS_KEY = 'corvel_recent_products';

// The stored recent product ids, newest first; entries that are not ids are left out.
export function parseRecentProducts(text: string | null): string[] {
  return readList(parseJson(text), (id) => (typeof id === 'string' && id !== '' ? id : undefined)).slice(0, 8);
}

// The phone's counter as stored (plain text); a blank value is none.
export function parseCounterName(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

// A queued sale goes out only in the business it was made in; a sale saved without a business
// (before sales carried one) goes out in any.
export function belongsToBusiness(sale: PendingSale, businessKeys: readonly string[]): boolean {
  return !sale.businessId || businessKeys.includes(sale.businessId);
}
