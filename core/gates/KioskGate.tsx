/*
 * Two effects follow the store's kiosk state and the current path: one redirects, the other
 * handles hardware back.
 */
import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { onHardwareBack } from '../../platform/hardwareBack';
import { useStore } from '../store/useStore';
import { kioskGateTarget } from './gateRules';

// Holds a signed-in kiosk on the kitchen display, where back does nothing; draws nothing.
export function KioskGate() {
  const active = useStore((s) => Boolean(s.kiosk) && s.signedIn);
  const path = usePathname();
  const navReady = Boolean(useRootNavigationState()?.key);

  useEffect(() => {
    // Navigating before the root navigator has a state would fail.
    if (!navReady) return;
    const target = kioskGateTarget(active, path);
    // Replacing leaves no entry to return to.
    if (target) router.replace(target);
  }, [navReady, active, path]);

  useEffect(() => {
    if (!active) return;
    // Registered again for each path, since the handler closes over it.
    return onHardwareBack(() => path === '/kitchen');
  }, [active, path]);

  return null;
}
