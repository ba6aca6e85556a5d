/*
 * Opens a menu row's href through openHref, which picks switch or push.
 */
import type { MenuItem } from './menuGroups';
import { openHref } from './openHref';

export function openMenuItem(item: Pick<MenuItem, 'href'>): void {
  openHref(item.href);
}
