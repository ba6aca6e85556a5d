import { router } from 'expo-router';

import type { AppHref } from './href';
import { TAB_PATHS } from './tabs';

// What openHref needs of the navigator.
export type Navigator = { navigate(href: AppHref): void; push(href: AppHref): void };

// The path part of an app href, as tab paths are written: no query, no trailing "/".
export function pathOf(href: string): string {
  const [beforeQuery = ''] = href.split('?');
  const path = beforeQuery.replace(/\/$/, '');
  return path === '' ? '/' : path;
}

export function isTabPath(href: string): boolean {
  return TAB_PATHS.includes(pathOf(href));
}

// Tab paths switch to the mounted tab (its query becomes the tab's params); anything else is pushed.
export function openHrefWith(nav: Navigator, href: AppHref): void {
  if (isTabPath(href)) nav.navigate(href);
  else nav.push(href);
}

export function openHref(href: AppHref): void {
  openHrefWith(router, href);
}
