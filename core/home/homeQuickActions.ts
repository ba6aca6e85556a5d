/*
 * Holds Home's shortcuts as a fixed list and picks those a member may see. The filter keeps the
 * list's order, so the order written here is the order on screen.
 */
import type { IconName } from '@/ui/iconName';

import type { AppHref } from '../navigation/href';
import type { CanTest } from '../navigation/permission';

export type QuickAction = {
  label: string;
  icon: IconName;
  href: AppHref;
  /**
   * Left out for an action that needs no particular permission; the test is then called with
   * undefined.
   */
  permission?: string;
  // Shown only while the snapshot has restaurant mode on.
  restaurantOnly?: boolean;
};

export const HOME_QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'Tables',
    icon: 'restaurant-outline',
    href: '/restaurant',
    permission: 'restaurant.order',
    restaurantOnly: true,
  },
  { label: 'POS sale', icon: 'scan-outline', href: '/cart', permission: 'invoice.create' },
  { label: 'Invoice', icon: 'document-text-outline', href: '/invoice-new', permission: 'invoice.create' },
  { label: 'Payment', icon: 'cash-outline', href: '/payment-new', permission: 'payment.create' },
  { label: 'Expense', icon: 'wallet-outline', href: '/expense-new', permission: 'expense.create' },
  { label: 'Scan', icon: 'barcode-outline', href: '/barcode-scan' },
  { label: 'AI billing', icon: 'sparkles-outline', href: '/ai-bill', permission: 'invoice.create' },
  { label: 'Assistant', icon: 'chatbubble-ellipses-outline', href: '/assistant' },
];

export function visibleQuickActions(can: CanTest, restaurantMode: boolean): QuickAction[] {
  // Both conditions must hold: Tables needs restaurant.order and restaurant mode, so the
  // permission alone does not show it in a retail business.
  return HOME_QUICK_ACTIONS.filter((a) => can(a.permission) && (!a.restaurantOnly || restaurantMode));
}
