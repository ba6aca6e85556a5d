import { colors, z } from '@/ui/tokens';

import type { StoreOrderStatus } from './storeOrderTypes';

// The words and colours of a store order, shared by the list, the order screen and the alerts.

const STATUS_COLORS: Record<StoreOrderStatus, string> = {
  NEW: colors.amber,
  CONFIRMED: colors.blue,
  COMPLETED: colors.green,
  CANCELLED: z.faint,
};

// The status as the word itself; a status the app does not know in the muted grey.
export function statusColor(status: string): string {
  return STATUS_COLORS[status as StoreOrderStatus] ?? z.muted;
}

// "1 item", "0 items", "3 items".
export const itemCount = (n: number) => `${n} item${n === 1 ? '' : 's'}`;
