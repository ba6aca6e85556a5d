/*
 * Describes the More menu as data: titled groups of rows, each with an address and the conditions
 * for showing it. There is one set of groups for each edition, and menuGroups hands out the set
 * for the running one. Nothing is filtered here; the More screen passes each group through
 * visibleItems and leaves out a group that ends up with no rows. Adding or moving a row therefore
 * means editing these lists, while the rules for who sees it live elsewhere.
 */
import type { IconName } from '@/ui/iconName';

import type { AppHref } from './href';
import { IS_TAVIK } from '../edition';
import type { Role } from '../types';

// One row of the More menu. The optional conditions narrow who sees it (see visibleItems).
export type MenuItem = {
  /**
   * The screen uses the label as the row's key, so two rows of one group must not share it. Tests
   * look rows up by this text as well, so a new wording has to be carried over there.
   */
  label: string;
  /**
   * Drawn as the row's subtitle; leave it out when the label says enough.
   */
  hint?: string;
  icon: IconName;
  /**
   * May carry a query, as '/store?tab=settings' does to share a path with '/store'.
   */
  href: AppHref;
  /**
   * Left out for rows that need no particular right, such as Settings and My shift. Where it
   * stands next to another condition, both must hold: Racks needs inventory.view as well as the
   * racks mode.
   */
  permission?: string;
  /**
   * Set on the team and shared device rows of the restaurant edition, on top of users.manage. The
   * same two addresses in MENU_GROUPS go by the permission alone.
   */
  ownerOnly?: boolean;
  /**
   * Marks rows that depend on restaurant mode. My shift in MENU_GROUPS has this flag and no
   * permission, so a cashier sees it once the mode is on.
   */
  restaurant?: boolean;
  /**
   * The roles a row is meant for. KITCHEN is not in BACK_OFFICE, for example, so the rows using
   * that list leave it out.
   */
  roles?: readonly Role[];
  /**
   * Ties a row to a product mode as modesOf reads it: IMEI / serials appears when
   * electronics.enabled is true, but not when it holds 'yes' or 1.
   */
  mode?: 'electronics' | 'racks';
};

/**
 * The title serves as the section's key on the screen, so it must be unique within a set of
 * groups.
 */
export type MenuGroup = { title: string; items: readonly MenuItem[] };

/**
 * Groups and rows are drawn in the order written here. A group may mix conditions: in Stock, Racks
 * and IMEI / serials each wait for their own mode, while Print barcodes needs only a permission
 * and so can keep the section on screen when both modes are off.
 */
export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: 'Sales',
    items: [
      {
        label: 'POS billing',
        hint: 'Scan and bill at the counter',
        icon: 'scan-outline',
        href: '/cart',
        permission: 'invoice.create',
      },
      {
        label: 'Quotes & orders',
        hint: 'Quotations, sales orders, delivery challans',
        icon: 'clipboard-outline',
        href: '/sale-docs',
        permission: 'quotation.view',
      },
      { label: 'Payments received', icon: 'cash-outline', href: '/payments', permission: 'invoice.view' },
      { label: 'Credit notes', icon: 'return-down-back-outline', href: '/credit-notes', permission: 'invoice.view' },
      { label: 'E-way bills', icon: 'car-outline', href: '/eway', permission: 'eway.manage' },
      { label: 'Repairs', icon: 'construct-outline', href: '/jobs', permission: 'jobcard.view', mode: 'electronics' },
      {
        label: 'AI billing',
        hint: 'Bill by camera or voice',
        icon: 'sparkles-outline',
        href: '/ai-bill',
        permission: 'invoice.create',
      },
    ],
  },
  {
    title: 'Restaurant',
    items: [
      {
        label: 'Tables & orders',
        icon: 'restaurant-outline',
        href: '/restaurant',
        permission: 'restaurant.order',
        restaurant: true,
      },
      {
        label: 'Kitchen tickets',
        icon: 'flame-outline',
        href: '/kitchen',
        permission: 'restaurant.kot',
        restaurant: true,
      },
      {
        label: 'Token display',
        icon: 'tv-outline',
        href: '/token-board',
        permission: 'restaurant.order',
        restaurant: true,
      },
      { label: 'My shift', icon: 'time-outline', href: '/shift', restaurant: true },
    ],
  },
  {
    title: 'Purchases',
    items: [
      { label: 'Suppliers', icon: 'storefront-outline', href: '/vendors', permission: 'purchase.view' },
      { label: 'Bills', icon: 'cart-outline', href: '/purchases', permission: 'purchase.view' },
      { label: 'Expenses', icon: 'wallet-outline', href: '/expenses', permission: 'expense.view' },
    ],
  },
  {
    title: 'Stock',
    items: [
      { label: 'Racks', icon: 'grid-outline', href: '/racks', permission: 'inventory.view', mode: 'racks' },
      {
        label: 'IMEI / serials',
        icon: 'phone-portrait-outline',
        href: '/serials',
        permission: 'inventory.view',
        mode: 'electronics',
      },
      { label: 'Print barcodes', icon: 'print-outline', href: '/print-barcode', permission: 'inventory.view' },
      {
        label: 'Import catalog',
        icon: 'cloud-download-outline',
        href: '/catalog-import',
        permission: 'inventory.create',
      },
    ],
  },
  {
    title: 'Online store',
    items: [
      { label: 'Store orders', icon: 'bag-handle-outline', href: '/store', permission: 'store.view' },
      { label: 'Store settings', icon: 'globe-outline', href: '/store?tab=settings', permission: 'store.view' },
    ],
  },
  {
    title: 'Accountant',
    items: [
      { label: 'Reports', icon: 'bar-chart-outline', href: '/reports', permission: 'report.view' },
      {
        label: 'GST',
        hint: 'GSTR-1, GSTR-3B and HSN summaries',
        icon: 'shield-checkmark-outline',
        href: '/gst',
        permission: 'tax.view',
      },
      {
        label: 'Accounting',
        hint: 'Accounts, journals, P&L, balance sheet',
        icon: 'book-outline',
        href: '/accounting',
        permission: 'accounting.view',
      },
    ],
  },
  {
    title: 'Help',
    items: [
      {
        label: 'Vantor Assistant',
        hint: 'Ask anything, create documents',
        icon: 'chatbubble-ellipses-outline',
        href: '/assistant',
      },
    ],
  },
  {
    title: 'Organisation',
    items: [
      { label: 'Settings', icon: 'settings-outline', href: '/settings' },
      { label: 'Branches', icon: 'git-branch-outline', href: '/branches', permission: 'settings.view' },
      { label: 'Users & roles', icon: 'people-circle-outline', href: '/users', permission: 'users.manage' },
      { label: 'Shared device', icon: 'phone-portrait-outline', href: '/device-setup', permission: 'users.manage' },
    ],
  },
];

// Front-of-house roles see neither the menu editor nor the books.
const BACK_OFFICE: readonly Role[] = ['OWNER', 'STAFF', 'CASHIER', 'ACCOUNTANT'];

// The restaurant edition's menu; none of its rows depends on restaurant mode.
export const TAVIK_MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: 'Restaurant',
    items: [
      {
        label: 'Menu items',
        icon: 'cube-outline',
        href: '/inventory',
        permission: 'inventory.view',
        roles: BACK_OFFICE,
      },
      { label: 'Counter (open / close)', icon: 'wallet-outline', href: '/counter', permission: 'restaurant.bill' },
      { label: 'Token display', icon: 'tv-outline', href: '/token-board', permission: 'restaurant.order' },
      { label: 'My shift', icon: 'time-outline', href: '/shift' },
    ],
  },
  {
    title: 'Insights',
    items: [
      {
        label: 'Accounting',
        icon: 'book-outline',
        href: '/accounting',
        permission: 'accounting.view',
        roles: BACK_OFFICE,
      },
    ],
  },
  {
    title: 'Settings',
    items: [
      {
        label: 'Team & PINs',
        icon: 'people-circle-outline',
        href: '/users',
        permission: 'users.manage',
        ownerOnly: true,
      },
      {
        label: 'Shared device',
        icon: 'phone-portrait-outline',
        href: '/device-setup',
        permission: 'users.manage',
        ownerOnly: true,
      },
      { label: 'Settings & printer', icon: 'settings-outline', href: '/settings' },
    ],
  },
];

/**
 * The choice depends on the edition alone. Role, permissions and modes are applied afterwards by
 * the caller, so the result still holds rows this user may not see, and it is the shared list
 * itself, not a copy.
 */
export function menuGroups(): readonly MenuGroup[] {
  return IS_TAVIK ? TAVIK_MENU_GROUPS : MENU_GROUPS;
}
