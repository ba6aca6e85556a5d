import { router, useIsFocused, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { IS_TAVIK } from '../edition';
import type { AppHref } from '../navigation/href';
import { useStore } from '../store/useStore';
import { homeRouteTarget } from './homeRoute';

// Start-up routing. It acts only while Home is the focused screen, and again when Home regains
// focus: a refresh that turns on restaurant mode or brings a clock-in never pulls another screen,
// with whatever is typed in it, out from under the user. Returns where Home is sending the user.
export function useHomeRouting(): AppHref | null {
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  const needsOnboarding = useStore((s) => s.needsOnboarding);
  const staffMode = useStore((s) => s.staffMode);
  const hasKiosk = useStore((s) => Boolean(s.kiosk));
  const role = useStore((s) => s.data?.me?.role);
  const restaurantMode = useStore((s) => s.data?.restaurantMode);
  const needsClockIn = useStore((s) => s.data?.shift?.needsClockIn);
  const focused = useIsFocused();
  const navReady = Boolean(useRootNavigationState()?.key);

  const target = homeRouteTarget(
    { ready, signedIn, needsOnboarding, staffMode, hasKiosk, role, restaurantMode, needsClockIn },
    IS_TAVIK,
  );

  useEffect(() => {
    if (focused && navReady && target) router.replace(target);
  }, [
    focused,
    navReady,
    target,
    ready,
    signedIn,
    needsOnboarding,
    staffMode,
    hasKiosk,
    role,
    restaurantMode,
    needsClockIn,
  ]);

  return target;
}
