/*
 * Holds the tab routes and, for each of the two editions, the tab entries with their label, icons
 * and permission key. The route list is the source: the route type and the tab paths derive from
 * it, so an entry naming a route outside it fails the type check. The edition flag picks the list
 * in use once, when the module loads.
 */
import type { IconName } from '@/ui/iconName';

import type { AppHref } from './href';
import { IS_TAVIK } from '../edition';

// The nine routes the tab group declares in both editions, in declaration order.
export const TAB_ROUTES = [
  'index',
  'invoices',
  'customers',
  'inventory',
  'more',
  'restaurant',
  'kitchen',
  'online-orders',
  'reports',
] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/**
 * Covers the routes of both editions, so "/kitchen" counts as a tab path even where that edition
 * shows no such tab. Only "index" has a path unlike its name.
 */
export const TAB_PATHS: readonly string[] = TAB_ROUTES.map((name) => (name === 'index' ? '/' : `/${name}`));

export type TabEntry = {
  name: TabRoute;
  href: AppHref;
  label: string;
  icon: IconName;
  activeIcon: IconName;
  /**
   * Absent on Home and More: a test without a key passes for everyone.
   */
  permission?: string;
};

export const VANTOR_TABS: readonly TabEntry[] = [
  { name: 'index', href: '/', label: 'Home', icon: 'home-outline', activeIcon: 'home' },
  {
    name: 'invoices',
    href: '/invoices',
    label: 'Invoices',
    icon: 'document-text-outline',
    activeIcon: 'document-text',
    permission: 'invoice.view',
  },
  {
    name: 'customers',
    href: '/customers',
    label: 'Customers',
    icon: 'people-outline',
    activeIcon: 'people',
    permission: 'customer.view',
  },
  {
    name: 'inventory',
    href: '/inventory',
    label: 'Items',
    icon: 'cube-outline',
    activeIcon: 'cube',
    permission: 'inventory.view',
  },
  { name: 'more', href: '/more', label: 'More', icon: 'grid-outline', activeIcon: 'grid' },
];

/**
 * The kitchen tab asks for restaurant.kot, while routeAccess also lists "/kitchen" under
 * restaurant.kds; either key opens the route.
 */
export const TAVIK_TABS: readonly TabEntry[] = [
  {
    name: 'restaurant',
    href: '/restaurant',
    label: 'Tables',
    icon: 'restaurant-outline',
    activeIcon: 'restaurant',
    permission: 'restaurant.order',
  },
  {
    name: 'kitchen',
    href: '/kitchen',
    label: 'Kitchen',
    icon: 'flame-outline',
    activeIcon: 'flame',
    permission: 'restaurant.kot',
  },
  {
    name: 'online-orders',
    href: '/online-orders',
    label: 'Online',
    icon: 'globe-outline',
    activeIcon: 'globe',
    permission: 'restaurant.order',
  },
  {
    name: 'reports',
    href: '/reports',
    label: 'Reports',
    icon: 'bar-chart-outline',
    activeIcon: 'bar-chart',
    permission: 'report.view',
  },
  { name: 'more', href: '/more', label: 'More', icon: 'grid-outline', activeIcon: 'grid' },
];

export const TABS: readonly TabEntry[] = IS_TAVIK ? TAVIK_TABS : VANTOR_TABS;
