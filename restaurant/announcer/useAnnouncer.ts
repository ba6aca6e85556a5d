import { useEffect, useState } from 'react';

import { vibrate } from '@/platform/vibration';
import { useToast } from '@/ui/toast/ToastContext';

import { ensureNotificationSetup, notify } from '../newOrders/notifications';
import { newAnnouncerMemory, pollAnnouncements, type AnnouncerMemory, type AnnouncerRun } from './pollAnnouncements';

export const ANNOUNCE_EVERY_MS = 5000;

// While enabled: the notification setup is started (the system asks for the permission here on
// a phone that has not answered), then a poll at once and every 5 s, whether or not the one
// before has answered. Turns are skipped while the app is in the background. The mark and the
// ids told of outlast a run, so a member who comes back hears only what is new. Failed polls are
// dropped without a word; the next turn tries again.
export function useAnnouncer(enabled: boolean): void {
  const toast = useToast();
  // One record for the component's life, changed in place by the polls (never drawn).
  const [kept] = useState<AnnouncerMemory>(newAnnouncerMemory);

  useEffect(() => {
    if (!enabled) return;
    const run: AnnouncerRun = { stopped: false, notificationsAllowed: false };
    ensureNotificationSetup().then(
      (allowed) => {
        run.notificationsAllowed = allowed;
      },
      () => undefined,
    );
    const out = { toast: toast.show, notify: (title: string, body: string) => notify(title, body), vibrate };
    const tick = () => void pollAnnouncements(kept, run, out).catch(() => undefined);
    tick();
    const timer = setInterval(tick, ANNOUNCE_EVERY_MS);
    return () => {
      run.stopped = true;
      clearInterval(timer);
    };
  }, [enabled, kept, toast]);
}
