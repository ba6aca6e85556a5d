// What the app asks of the phone's local notifications, in the app's own words.

// A channel as Android shows it in the app's notification settings; other systems ignore it.
export type NotificationChannelSpec = {
  id: string;
  name: string;
  // Milliseconds: wait, vibrate, pause, vibrate…
  vibrationPattern: number[];
  lightColor: string;
};

// One notification shown at once, with the default sound, on a channel.
export type LocalNotice = {
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId: string;
};

// The data of a notification the person tapped.
export type NoticeTapListener = (data: Record<string, unknown>) => void;
