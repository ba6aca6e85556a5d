import { api } from '@/core/api';
import { logger } from '@/platform/logger';
import { bigStorage } from '@/platform/bigStorage';
import { keyValue } from '@/platform/keyValue';

import { restaurantPath } from './orderPaths';
import type { RestaurantMenu, TableMap } from './orderTypes';

export const MENU_CACHE_KEY = 'corvel_restaurant_menu';
export const TABLE_MAP_CACHE_KEY = 'corvel_restaurant_map';
// The business whose menu and floor the caches hold.
export const CACHE_BUSINESS_KEY = 'corvel_restaurant_cache_business';

async function cached<T>(key: string): Promise<T | undefined> {
  try {
    const raw = await bigStorage.get(key);
    return raw === null ? undefined : (JSON.parse(raw) as T);
  } catch {
    return undefined;
  }
}

// Network first: the fresh answer is kept for the next time without a connection; on any
// failure the kept copy serves, else the failure reaches the caller.
async function networkFirst<T>(path: string, key: string): Promise<T> {
  let fresh: T;
  try {
    fresh = await api<T>(path);
  } catch (err) {
    const copy = await cached<T>(key);
    if (copy !== undefined) return copy;
    throw err;
  }
  try {
    await bigStorage.set(key, JSON.stringify(fresh));
  } catch (err) {
    // The fresh answer still serves; only the copy for later is missing.
    logger.warn(`could not keep ${key}`, err);
  }
  return fresh;
}

export const loadMenu = () => networkFirst<RestaurantMenu>(restaurantPath('menu'), MENU_CACHE_KEY);
export const loadTableMap = () => networkFirst<TableMap>(restaurantPath('tables'), TABLE_MAP_CACHE_KEY);

// Drops the menu and floor of another business, so a phone moved to another business (or
// branch) never shows the old one's tables offline.
export async function keepCachesForBusiness(businessKey: string): Promise<void> {
  const owner = await keyValue.get(CACHE_BUSINESS_KEY);
  if (owner === businessKey) return;
  await bigStorage.remove(MENU_CACHE_KEY);
  await bigStorage.remove(TABLE_MAP_CACHE_KEY);
  await keyValue.set(CACHE_BUSINESS_KEY, businessKey);
}

// Which business a snapshot belongs to, when it says.
export function businessKeyOf(snapshot: { business?: unknown } | null | undefined): string | null {
  const id = (snapshot?.business as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}
