import * as Notifications from 'expo-notifications';

import type { LocalNotice, NoticeTapListener, NotificationChannelSpec } from './notificationTypes';

export type { LocalNotice, NoticeTapListener, NotificationChannelSpec } from './notificationTypes';

// How notifications that arrive while the app is open are shown, and the channel they go on.
// Safe to call again: the channel is created or updated in place.
export async function prepareNotifications(channel: NotificationChannelSpec): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export async function notificationsAllowed(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

// The system's question; gives whether the person allowed notifications.
export async function askForNotifications(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function postNotification(notice: LocalNotice): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notice.title, body: notice.body, data: notice.data, sound: 'default' },
    // A channel and no time: shown at once.
    trigger: { channelId: notice.channelId },
  });
}

// Each notification is acted on once, whether its tap started the app or came while it ran.
const handled = new Set<string>();

function take(response: Notifications.NotificationResponse | null, listener: NoticeTapListener) {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const id = response.notification.request.identifier;
  if (handled.has(id)) return;
  handled.add(id);
  const data = response.notification.request.content.data;
  listener(data && typeof data === 'object' ? (data as Record<string, unknown>) : {});
}

// Taps on the app's notifications, the one that opened the app included; returns the unsubscribe.
export function onNotificationTap(listener: NoticeTapListener): () => void {
  take(Notifications.getLastNotificationResponse(), listener);
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => take(response, listener));
  return () => subscription.remove();
}
