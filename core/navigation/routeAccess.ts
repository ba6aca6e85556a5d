import { HOME_QUICK_ACTIONS } from '../home/homeQuickActions';
import { TAVIK_CREATE, VANTOR_CREATE } from './createActions';
import type { AppHref } from './href';
import { MENU_GROUPS, TAVIK_MENU_GROUPS } from './menuGroups';
import { pathOf } from './openHref';
import type { CanTest } from './permission';
import { TAVIK_TABS, VANTOR_TABS } from './tabs';

// A way into a route: the address, and the permission it is offered under (none: offered to all).
type Entry = { href: AppHref; permission?: string };

// Routes no table lists, offered only by a screen under the permission that screen tests; and the
// kitchen display, where the app itself sends a member of the kitchen.
const OFFERED_BY_SCREENS: readonly Entry[] = [
  { href: '/credit-note-new', permission: 'invoice.credit_note' },
  { href: '/eway-new', permission: 'eway.manage' },
  { href: '/restaurant-order', permission: 'restaurant.order' },
  { href: '/kitchen', permission: 'restaurant.kds' },
  // The jobs list books a job, a job's screen edits it.
  { href: '/job-new', permission: 'jobcard.create' },
  { href: '/job-new', permission: 'jobcard.edit' },
  { href: '/user-edit', permission: 'users.manage' },
];

// The route a path names in the navigators ("/store?tab=settings" is "store", "/" is "index").
export const routeOf = (href: string) => pathOf(href).slice(1) || 'index';

// For each route the tables offer only under a permission, the permissions that open it: any one
// of them does. A route offered anywhere without a permission is open to everyone, and is absent.
function routePermissions(entries: readonly Entry[]): ReadonlyMap<string, readonly string[]> {
  const open = new Set<string>();
  const needed = new Map<string, string[]>();
  for (const { href, permission } of entries) {
    const route = routeOf(href);
    if (!permission) open.add(route);
    else needed.set(route, [...(needed.get(route) ?? []), permission]);
  }
  for (const route of open) needed.delete(route);
  return needed;
}

// Both editions' tables: every route is in both, and a deep link may name one the edition's own
// tables do not show.
export const ROUTE_PERMISSIONS = routePermissions([
  ...VANTOR_TABS,
  ...TAVIK_TABS,
  ...[...MENU_GROUPS, ...TAVIK_MENU_GROUPS].flatMap((group) => group.items),
  ...VANTOR_CREATE,
  ...TAVIK_CREATE,
  ...HOME_QUICK_ACTIONS,
  ...OFFERED_BY_SCREENS,
]);

// Whether the member may open the route, by the same permission test the tables show entries by.
export const mayOpen = (route: string, can: CanTest) => ROUTE_PERMISSIONS.get(route)?.some(can) ?? true;
