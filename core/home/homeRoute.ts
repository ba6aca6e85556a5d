import type { AppHref } from '../navigation/href';

// What Home's start-up routing reads of the store and the snapshot.
export type HomeRouteState = {
  ready: boolean;
  signedIn: boolean;
  needsOnboarding: boolean;
  staffMode: boolean;
  hasKiosk: boolean;
  role?: string | null;
  restaurantMode?: boolean | null;
  needsClockIn?: boolean | null;
};

// Where Home sends the user, first match wins; null while the store is not ready or when Home stays.
export function homeRouteTarget(s: HomeRouteState, isTavik: boolean): AppHref | null {
  if (!s.ready) return null;
  if (!s.signedIn) return s.staffMode ? '/staff' : '/login';
  if (s.needsOnboarding) return '/onboarding';
  if (isTavik && !s.hasKiosk && s.needsClockIn === true) return '/clock-in';
  if (s.hasKiosk || s.role === 'KITCHEN') return '/kitchen';
  if (isTavik && s.restaurantMode === true) return '/restaurant';
  return null;
}
