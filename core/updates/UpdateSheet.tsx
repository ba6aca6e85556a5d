/*
 * Decides which of two update sheets, if either, covers the current screen. On mount it subscribes
 * to found updates and arms one delayed check, whose result arrives through that listener and not
 * through the return value. A found package wins; otherwise a pending over-the-air update shows,
 * unless its key was put off or the screen or the bill holds it back.
 */
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import { useStore } from '@/core/store/useStore';

import { ApkSheet } from './ApkSheet';
import { checkForUpdate } from './checkForUpdate';
import { useOta } from './ota';
import { OtaSheet } from './OtaSheet';
import { otaSheetHeld } from './sheetRules';
import { onUpdateFound } from './updateListeners';
import type { AppUpdateInfo } from './updateTypes';

export const FIRST_CHECK_DELAY_MS = 4000;

// Offers a newer package or a downloaded over-the-air update, over any screen.
export function UpdateSheet() {
  const [apk, setApk] = useState<AppUpdateInfo | null>(null);
  const [putOffKey, setPutOffKey] = useState<string | null>(null);
  const { pending } = useOta();
  const path = usePathname();
  const billHasLines = useStore((s) => s.cart.length > 0);

  useEffect(() => {
    const stop = onUpdateFound(setApk);
    const timer = setTimeout(() => void checkForUpdate(), FIRST_CHECK_DELAY_MS);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);

  if (apk) return <ApkSheet key={apk.version} info={apk} onClose={() => setApk(null)} />;
  if (
    pending &&
    pending.key !== putOffKey &&
    !otaSheetHeld(path, pending.mandatory || pending.rollback, billHasLines)
  ) {
    // Keying by update remounts the sheet when another one becomes pending, so its countdown and
    // error start afresh.
    return <OtaSheet key={pending.key} pending={pending} onLater={() => setPutOffKey(pending.key)} />;
  }
  return null;
}
