import { writeAlertsOn } from '@/core/storage/orderWatch';
import {
  askForNotifications,
  notificationsAllowed,
  onNotificationTap,
  postNotification,
  prepareNotifications,
  type NotificationChannelSpec,
} from '@/platform/notifications';
import { colors } from '@/ui/tokens';

import { TEST_NOTICE } from './newOrderNotice';

// The app's notifications: the one channel they go on, the permission, the new-order alert
// switch of this phone and the taps. The restaurant announcer posts on the same channel.

export const ORDERS_CHANNEL: NotificationChannelSpec = {
  id: 'orders',
  name: 'New orders',
  vibrationPattern: [0, 300, 200, 300],
  lightColor: colors.primary,
};

export const ALERTS_BLOCKED = 'Notifications are turned off for Vantor in the phone settings.';

// Set up once per run of the app; a failed setup is tried again by the next call.
let setUp = false;

// Gives whether notifications may be posted, asking the person while they have not said yes.
export async function ensureNotificationSetup(): Promise<boolean> {
  if (!setUp) {
    await prepareNotifications(ORDERS_CHANNEL);
    setUp = true;
  }
  if (await notificationsAllowed()) return true;
  return askForNotifications();
}

export function notify(title: string, body: string, data: Record<string, unknown> = {}): Promise<void> {
  return postNotification({ title, body, data, channelId: ORDERS_CHANNEL.id });
}

// Switching alerts on also asks for the permission when it is missing. The switch is stored
// first; a setup that fails then is tried again when there is something to post.
export async function setAlertsEnabled(on: boolean): Promise<void> {
  await writeAlertsOn(on);
  if (on) await ensureNotificationSetup().catch(() => false);
}

export async function sendTestNotification(): Promise<void> {
  if (!(await ensureNotificationSetup())) throw new Error(ALERTS_BLOCKED);
  await notify(TEST_NOTICE.title, TEST_NOTICE.body, TEST_NOTICE.data);
}

// Taps on notifications that name a store order; others (the test alert, the announcer's) only
// bring the app forward. Returns the unsubscribe.
export function onNotificationOpen(handler: (orderId: string) => void): () => void {
  return onNotificationTap((data) => {
    if (typeof data.orderId === 'string' && data.orderId !== '') handler(data.orderId);
  });
}
