/*
 * Checks where Home sends the user at start-up, one table row per situation. Several rows set two
 * or more conditions at once, to pin down which one wins in homeRouteTarget.
 */
import { homeRouteTarget, type HomeRouteState } from './homeRoute';

/**
 * A signed-in user with nothing pending, for whom Home stays. Each row changes only the fields it
 * is about.
 */
const signedIn: HomeRouteState = {
  ready: true,
  signedIn: true,
  needsOnboarding: false,
  staffMode: false,
  hasKiosk: false,
};

describe('Home start-up routing', () => {
  // Columns: name, changed fields, whether it is the restaurant edition, expected path. A kiosk
  // with a clock-in due goes to /kitchen, because the clock-in rule skips devices that have a
  // kiosk.
  it.each<[string, Partial<HomeRouteState>, boolean, string | null]>([
    ['store not ready', { ready: false, signedIn: false }, false, null],
    ['signed out on a shared device', { signedIn: false, staffMode: true }, false, '/staff'],
    ['signed out on an own phone', { signedIn: false }, true, '/login'],
    [
      'signed out beats onboarding and kiosk',
      { signedIn: false, needsOnboarding: true, hasKiosk: true },
      false,
      '/login',
    ],
    ['an account without a business', { needsOnboarding: true, role: 'KITCHEN' }, true, '/onboarding'],
    [
      'restaurant kitchen user with a clock-in due, no kiosk',
      { role: 'KITCHEN', needsClockIn: true },
      true,
      '/clock-in',
    ],
    ['restaurant kiosk with a clock-in due', { hasKiosk: true, needsClockIn: true }, true, '/kitchen'],
    ['retail: a clock-in due is not asked for', { needsClockIn: true }, false, null],
    ['retail kitchen user', { role: 'KITCHEN' }, false, '/kitchen'],
    ['kiosk record whatever the role', { hasKiosk: true, role: 'OWNER' }, false, '/kitchen'],
    ['restaurant edition with restaurant mode', { restaurantMode: true }, true, '/restaurant'],
    ['retail business with restaurant mode stays', { restaurantMode: true }, false, null],
    ['restaurant edition without restaurant mode stays', { restaurantMode: false }, true, null],
  ])('%s', (_, change, isTavik, target) => {
    expect(homeRouteTarget({ ...signedIn, ...change }, isTavik)).toBe(target);
  });
});
