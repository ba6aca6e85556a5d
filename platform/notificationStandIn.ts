// The browser build's notifications: nothing shows, but each call is recorded in the in-page log,
// a test sets what the "system" answers to the permission question, and a test taps a posted
// notification as a person would. Browser tests reach it as window.__corvelNotifications, jest
// tests through `notificationStandIn`. Its state lives on globalThis, so every copy agrees.
import type { LocalNotice, NoticeTapListener } from './notificationTypes';
import { recordWebCall } from './webLog';

type Permission = 'granted' | 'denied' | 'undetermined';

type StandInState = {
  permission: Permission;
  // How the "person" answers the permission question.
  answer: 'granted' | 'denied';
  posted: LocalNotice[];
  listeners: Set<NoticeTapListener>;
};

type Host = { __corvelNotificationState?: StandInState; __corvelNotifications?: typeof notificationStandIn };

function state(): StandInState {
  const host = globalThis as Host;
  if (!host.__corvelNotificationState) {
    host.__corvelNotificationState = {
      permission: 'undetermined',
      answer: 'granted',
      posted: [],
      listeners: new Set(),
    };
  }
  return host.__corvelNotificationState;
}

export const notificationStandIn = {
  setPermission(next: Permission) {
    state().permission = next;
  },
  answerRequestsWith(next: 'granted' | 'denied') {
    state().answer = next;
  },
  posted(): LocalNotice[] {
    return [...state().posted];
  },
  // Taps the posted notification at `index` (the latest when left out); false when there is none.
  tap(index?: number): boolean {
    const posted = state().posted;
    const notice = posted[index ?? posted.length - 1];
    if (!notice) return false;
    recordWebCall('notificationTap', { title: notice.title, data: notice.data });
    [...state().listeners].forEach((listener) => listener(notice.data));
    return true;
  },
  reset() {
    const s = state();
    s.permission = 'undetermined';
    s.answer = 'granted';
    s.posted = [];
  },
};

(globalThis as Host).__corvelNotifications = notificationStandIn;

export function currentPermission(): Permission {
  return state().permission;
}

// The system asks only while the person has not answered yet.
export function askPermission(): boolean {
  const s = state();
  recordWebCall('notificationPermissionRequest', { shown: s.permission === 'undetermined' });
  if (s.permission === 'undetermined') s.permission = s.answer;
  return s.permission === 'granted';
}

export function post(notice: LocalNotice) {
  state().posted.push(notice);
  recordWebCall('notification', { ...notice });
}

export function listen(listener: NoticeTapListener): () => void {
  state().listeners.add(listener);
  return () => state().listeners.delete(listener);
}
