import { loadAnnouncements } from '@/core/orders/orderClient';
import { isAppActive } from '@/platform/appState';
import type { ToastTone } from '@/ui/toast/toastTypes';

import { announcementText, isStaffCall, newItems, noticeTitle, pulsesFor } from './announcements';

// What the announcer keeps for the whole life of the app: the mark the next poll asks from,
// whether the first answer has come (its items are never told of), and every id told of.
// `asked` counts the polls sent; `markedBy` is the poll whose answer set the mark, so the late
// answer of an older poll never moves the mark back.
export type AnnouncerMemory = {
  mark: string | null;
  primed: boolean;
  told: Set<string>;
  asked: number;
  markedBy: number;
};

// One run, from the moment the announcer may speak until it may not.
export type AnnouncerRun = { stopped: boolean; notificationsAllowed: boolean };

// How an item is told of: a toast, a notification, a vibration.
export type Announce = {
  toast: (text: string, tone: ToastTone) => void;
  notify: (title: string, body: string) => Promise<void>;
  vibrate: (pattern: readonly number[]) => void;
};

export const newAnnouncerMemory = (): AnnouncerMemory => ({
  mark: null,
  primed: false,
  told: new Set(),
  asked: 0,
  markedBy: 0,
});

// One turn: skipped once the run stopped or while the app is not in the foreground. A failed
// request leaves the mark where it was. The first answer only sets the mark. Each new item gets
// a toast and, when allowed, a notification; a notification that fails takes neither the toasts
// nor the vibration of the others away. One vibration for the whole answer.
export async function pollAnnouncements(memory: AnnouncerMemory, run: AnnouncerRun, out: Announce): Promise<void> {
  if (run.stopped || !isAppActive()) return;
  memory.asked += 1;
  const turn = memory.asked;
  const answer = await loadAnnouncements(memory.mark);
  const fresh = memory.primed ? newItems(answer.items, memory.told) : [];
  if (!memory.primed) answer.items.forEach((item) => memory.told.add(item.id));
  memory.primed = true;
  // An answer without the server's clock keeps the mark it was asked from.
  if (answer.now !== null && turn > memory.markedBy) {
    memory.mark = answer.now;
    memory.markedBy = turn;
  }
  for (const item of fresh) {
    memory.told.add(item.id);
    const text = announcementText(item);
    out.toast(text, isStaffCall(item) ? 'error' : 'success');
    if (run.notificationsAllowed) out.notify(noticeTitle(item), text).catch(() => undefined);
  }
  const pulses = pulsesFor(fresh);
  if (pulses) out.vibrate(pulses);
}
