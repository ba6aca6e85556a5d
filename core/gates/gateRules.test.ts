/*
 * Pins the two redirect rules with plain values: flags and a path go in, a target or null for
 * staying comes out, so no router or store has to be mounted.
 */
import { isOpenToSignedOut, kioskGateTarget, signInGateTarget } from './gateRules';

describe('sign-in gate', () => {
  it.each(['/', '/login', '/signup', '/staff', '/device-setup', '/login/help', '/device-setup/x/y'])(
    'leaves %s open',
    (path) => {
      expect(isOpenToSignedOut(path)).toBe(true);
    },
  );

  // '/loginx', '/signups' and '/staffing' show that a match ends at a path segment: sharing the
  // first letters of an open path is not enough.
  it.each(['/invoices', '/loginx', '/signups', '/staffing', '/more', '/invoice/12', '/kiosk-exit'])(
    'closes %s',
    (path) => {
      expect(isOpenToSignedOut(path)).toBe(false);
    },
  );

  // The first two rows rest on the flags alone. The last three rest because an open path is
  // accepted before staffMode is read.
  it.each([
    [{ ready: false, signedIn: false, staffMode: false }, '/invoices', null],
    [{ ready: true, signedIn: true, staffMode: false }, '/invoices', null],
    [{ ready: true, signedIn: false, staffMode: false }, '/invoices', '/login'],
    [{ ready: true, signedIn: false, staffMode: true }, '/invoice/7', '/staff'],
    [{ ready: true, signedIn: false, staffMode: true }, '/', null],
    [{ ready: true, signedIn: false, staffMode: false }, '/signup', null],
    [{ ready: true, signedIn: false, staffMode: true }, '/login', null],
  ])('%j on %s goes to %s', (state, path, target) => {
    expect(signInGateTarget(state, path)).toBe(target);
  });
});

describe('kiosk gate', () => {
  it.each(['/kitchen', '/kiosk-exit', '/staff', '/login', '/clock-in'])('an active kiosk may stay on %s', (path) => {
    expect(kioskGateTarget(true, path)).toBeNull();
  });

  // '/kitchen/1' is sent back because kiosk paths match whole, unlike the signed-out paths.
  it.each(['/', '/invoices', '/kitchen/1', '/more', '/signup', '/device-setup'])(
    'an active kiosk on %s goes to the kitchen',
    (path) => {
      expect(kioskGateTarget(true, path)).toBe('/kitchen');
    },
  );

  it('rests while inactive', () => {
    expect(kioskGateTarget(false, '/invoices')).toBeNull();
  });
});
