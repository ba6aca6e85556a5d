/*
 * Holds the actions offered for creating something new, one list per edition, and picks the list
 * for the edition that is running. Each entry pairs an address with the permission needed to see
 * it, and CreateSheet filters on that permission before drawing.
 */
import type { IconName } from '@/ui/iconName';

import type { AppHref } from './href';
import { IS_TAVIK } from '../edition';

// One action of the "Create new" sheet.
export type CreateAction = {
  /**
   * Also the tile's key and its accessible name, so keep it unique within a list.
   */
  label: string;
  icon: IconName;
  href: AppHref;
  permission: string;
};

/**
 * The order here is the order of the tiles. Invoice and Quote share a path and differ by query and
 * permission.
 */
export const VANTOR_CREATE: readonly CreateAction[] = [
  { label: 'Invoice', icon: 'document-text-outline', href: '/invoice-new', permission: 'invoice.create' },
  { label: 'POS sale', icon: 'scan-outline', href: '/cart', permission: 'invoice.create' },
  { label: 'Payment received', icon: 'cash-outline', href: '/payment-new', permission: 'payment.create' },
  { label: 'Quote', icon: 'clipboard-outline', href: '/invoice-new?kind=QUOTATION', permission: 'quotation.create' },
  { label: 'Customer', icon: 'person-add-outline', href: '/customer-new', permission: 'customer.create' },
  { label: 'Item', icon: 'pricetag-outline', href: '/product-new', permission: 'inventory.create' },
  { label: 'Expense', icon: 'wallet-outline', href: '/expense-new', permission: 'expense.create' },
  { label: 'Bill', icon: 'cart-outline', href: '/purchase-new', permission: 'purchase.create' },
];

export const TAVIK_CREATE: readonly CreateAction[] = [
  { label: 'Table order', icon: 'restaurant-outline', href: '/restaurant', permission: 'restaurant.order' },
  { label: 'Online order', icon: 'globe-outline', href: '/online-orders?new=1', permission: 'restaurant.order' },
  { label: 'Open / close counter', icon: 'wallet-outline', href: '/counter', permission: 'restaurant.bill' },
  { label: 'Menu item', icon: 'pricetag-outline', href: '/product-new', permission: 'inventory.create' },
];

/**
 * Chosen once, when the module loads.
 */
export const CREATE: readonly CreateAction[] = IS_TAVIK ? TAVIK_CREATE : VANTOR_CREATE;
