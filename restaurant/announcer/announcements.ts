import type { RestaurantAnnouncement } from '@/core/orders/orderTypes';
import type { BootstrapSnapshot } from '@/core/types';

// What the announcer tells of the feed: who hears it, which items are new, and the words, tone
// and vibration of each.

export const STAFF_CALL = 'STAFF_CALL';

// Milliseconds: wait, vibrate, pause, vibrate… Three pulses for a guest calling, two for an order.
export const STAFF_CALL_PULSES = [0, 400, 200, 400, 200, 400] as const;
export const ORDER_PULSES = [0, 300, 200, 300] as const;

// Restaurant mode on and a permission list that names the floor or the kitchen, for a member
// who is signed in. A snapshot without a list hears nothing: the feed is for restaurant staff.
export function announcesTo(signedIn: boolean, data: BootstrapSnapshot | null | undefined): boolean {
  if (!signedIn || data?.restaurantMode !== true) return false;
  const permissions = Array.isArray(data.permissions) ? data.permissions : [];
  return permissions.includes('restaurant.order') || permissions.includes('restaurant.kot');
}

// The items of an answer not told of before, in the answer's order, each once even when the
// answer repeats it.
export function newItems(
  items: readonly RestaurantAnnouncement[],
  told: ReadonlySet<string>,
): RestaurantAnnouncement[] {
  const seen = new Set(told);
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

export const isStaffCall = (item: RestaurantAnnouncement) => item.kind === STAFF_CALL;

export const announcementText = (item: RestaurantAnnouncement) => (item.text !== '' ? item.text : item.label);

export const noticeTitle = (item: RestaurantAnnouncement) =>
  isStaffCall(item) ? 'Guest is calling staff' : 'New QR order';

// One vibration for all the items of a poll; none when nothing was new.
export function pulsesFor(items: readonly RestaurantAnnouncement[]): readonly number[] | null {
  if (items.length === 0) return null;
  return items.some(isStaffCall) ? STAFF_CALL_PULSES : ORDER_PULSES;
}
