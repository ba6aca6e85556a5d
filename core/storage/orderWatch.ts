import { keyValue } from '@/platform/keyValue';

// The online-store order watcher's two values on the phone.
// The server's clock at the last answered check, kept as the server wrote it and sent back as
// `since`; absent until the first check is answered.
export const ORDERS_LAST_SEEN_KEY = 'corvel_orders_last_seen';
// This phone's new-order alerts: "0" is off; anything else, or nothing, is on.
export const ORDER_ALERTS_KEY = 'corvel_order_alerts';

export function parseLastSeen(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

export const parseAlertsOn = (text: string | null): boolean => text !== '0';

export const readLastSeen = async () => parseLastSeen(await keyValue.get(ORDERS_LAST_SEEN_KEY));
export const writeLastSeen = (mark: string) => keyValue.set(ORDERS_LAST_SEEN_KEY, mark);
export const readAlertsOn = async () => parseAlertsOn(await keyValue.get(ORDER_ALERTS_KEY));
export const writeAlertsOn = (on: boolean) => keyValue.set(ORDER_ALERTS_KEY, on ? '1' : '0');
