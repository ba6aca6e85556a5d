import { useStore } from '@/core/store/useStore';

import { announcesTo } from './announcer/announcements';
import { useAnnouncer } from './announcer/useAnnouncer';

// Tells the staff on every screen of guests' QR orders and of guests calling them from their
// table: a toast, a notification and a vibration for each new item of the server's feed. Runs
// in restaurant mode for members of the floor or the kitchen who are signed in; draws nothing.
export function TavikAnnouncer() {
  const enabled = useStore((s) => announcesTo(s.signedIn, s.data));
  useAnnouncer(enabled);
  return null;
}
