import type { AppHref } from '../navigation/href';

// Paths a signed-out user may open: each of these and everything below it.
const OPEN_SIGNED_OUT = ['/login', '/signup', '/staff', '/device-setup'];

// The only paths a signed-in kiosk may show.
export const KIOSK_PATHS: readonly string[] = ['/kitchen', '/kiosk-exit', '/staff', '/login', '/clock-in'];

// The design gallery of test builds draws no business data.
const GALLERY = process.env.EXPO_PUBLIC_GALLERY === '1';

export function isOpenToSignedOut(path: string): boolean {
  if (path === '/') return true;
  if (GALLERY && path.startsWith('/dev/')) return true;
  return OPEN_SIGNED_OUT.some((open) => path === open || path.startsWith(open + '/'));
}

export type SignInState = { ready: boolean; signedIn: boolean; staffMode: boolean };

// Where the sign-in gate sends the user on this path, or null to stay.
export function signInGateTarget({ ready, signedIn, staffMode }: SignInState, path: string): AppHref | null {
  if (!ready || signedIn) return null;
  // Home routes a signed-out user by itself.
  if (isOpenToSignedOut(path)) return null;
  return staffMode ? '/staff' : '/login';
}

// Where the kiosk gate sends an active kiosk on this path, or null to stay.
export function kioskGateTarget(active: boolean, path: string): AppHref | null {
  if (!active || KIOSK_PATHS.includes(path)) return null;
  return '/kitchen';
}
