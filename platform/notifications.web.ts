import { askPermission, currentPermission, listen, post } from './notificationStandIn';
import type { LocalNotice, NoticeTapListener, NotificationChannelSpec } from './notificationTypes';
import { recordWebCall } from './webLog';

export type { LocalNotice, NoticeTapListener, NotificationChannelSpec } from './notificationTypes';

export async function prepareNotifications(channel: NotificationChannelSpec): Promise<void> {
  recordWebCall('notificationSetup', { channel });
}

export async function notificationsAllowed(): Promise<boolean> {
  return currentPermission() === 'granted';
}

export async function askForNotifications(): Promise<boolean> {
  // While the permission is 'undetermined' this settles it from the prepared answer, so
  // notificationsAllowed changes with it.
  return askPermission();
}

export async function postNotification(notice: LocalNotice): Promise<void> {
  post(notice);
}

export function onNotificationTap(listener: NoticeTapListener): () => void {
  return listen(listener);
}
