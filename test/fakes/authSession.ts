import type { AuthSessionResult } from '@/platform/authSession';

// Stand-in for the sign-in window: tests set how it ends and read what it was opened on.
export const fakeAuthSession = {
  opened: [] as { pageUrl: string; returnUrl: string }[],
  next: { type: 'cancel' } as AuthSessionResult | Error,
  reset() {
    fakeAuthSession.opened = [];
    fakeAuthSession.next = { type: 'cancel' };
  },
};

export async function openAuthSession(pageUrl: string, returnUrl: string): Promise<AuthSessionResult> {
  fakeAuthSession.opened.push({ pageUrl, returnUrl });
  const next = fakeAuthSession.next;
  if (next instanceof Error) throw next;
  return next;
}
