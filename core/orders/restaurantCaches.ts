import { api } from '@/core/api';
import { parseJson } from '@/core/readers/fields';
import { logger } from '@/platform/logger';
import { bigStorage } from '@/platform/bigStorage';
import { keyValue } from '@/platform/keyValue';

import { restaurantPath } from './orderPaths';
import type { RestaurantMenu, TableMap } from './orderTypes';
import { readMenu, readTableMap } from './restaurantShapes';

export const MENU_CACHE_KEY = 'corvel_restaurant_menu';
export const TABLE_MAP_CACHE_KEY = 'corvel_restaurant_map';
// The business whose menu and floor the caches hold.
export const CACHE_BUSINESS_KEY = 'corvel_restaurant_cache_business';

type Reader<T> = (value: unknown) => T | null;

async function cached<T>(key: string, read: Reader<T>): Promise<T | null> {
  try {
    return read(parseJson(await bigStorage.get(key)));
  } catch {
    return null;
  }
}

// Network first: the fresh answer is kept for the next time without a connection; on any
// failure (an answer of the wrong shape included) the kept copy serves, else the failure
// reaches the caller.
async function networkFirst<T>(path: string, key: string, read: Reader<T>): Promise<T> {
  let fresh: T;
  try {
    const answer = read(await api<unknown>(path));
    if (answer === null) throw new Error(`The answer of ${path} is not of its form`);
    fresh = answer;
  } catch (err) {
    const copy = await cached(key, read);
    if (copy !== null) return copy;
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

export const loadMenu = (): Promise<RestaurantMenu> => networkFirst(restaurantPath('menu'), MENU_CACHE_KEY, readMenu);
export const loadTableMap = (): Promise<TableMap> =>
  networkFirst(restaurantPath('tables'), TABLE_MAP_CACHE_KEY, readTableMap);

// The kept copies as the screens would read them (none when missing or of the wrong shape).
export const parseMenuCache = (text: string | null) => readMenu(parseJson(text));
export const parseTableMapCache = (text: string | null) => readTableMap(parseJson(text));

// Drops the menu and floor of another business, so a phone moved to another business (or
// branch) never shows the old one's tables offline.
export async function keepCachesForBusiness(businessKey: string): Promise<void> {
  const owner = await keyValue.get(CACHE_BUSINESS_KEY);
  if (owner === businessKey) return;
  await bigStorage.remove(MENU_CACHE_KEY);
  await bigStorage.remove(TABLE_MAP_CACHE_KEY);
  await keyValue.set(CACHE_BUSINESS_KEY, businessKey);
}
