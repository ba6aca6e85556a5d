import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { useStore } from '../store/useStore';
import { signInGateTarget } from './gateRules';

// Keeps a signed-out user on the sign-in screens once the store is ready; draws nothing.
export function SignInGate() {
  const ready = useStore((s) => s.ready);
  const signedIn = useStore((s) => s.signedIn);
  const staffMode = useStore((s) => s.staffMode);
  const path = usePathname();
  const navReady = Boolean(useRootNavigationState()?.key);

  useEffect(() => {
    if (!navReady) return;
    const target = signInGateTarget({ ready, signedIn, staffMode }, path);
    if (target) router.replace(target);
  }, [navReady, ready, signedIn, staffMode, path]);

  return null;
}
