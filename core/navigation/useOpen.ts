import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import type { AppHref } from './href';
import { openHref } from './openHref';

// Longest a press is held back when the opened screen never takes the focus (a path that
// opens nothing new): after it, presses open again.
const OPENING_MS = 1000;

// Opens a screen from a press once for any number of quick taps: the first press opens it and
// every press after it is ignored until this screen has the focus again (the user came back)
// or the opening has had its time. Tab paths switch tabs, as `openHref` does.
export function useOpen(): (href: AppHref) => void {
  const openedAt = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      openedAt.current = null;
    }, []),
  );
  return useCallback((href: AppHref) => {
    const now = Date.now();
    if (openedAt.current !== null && now - openedAt.current < OPENING_MS) return;
    openedAt.current = now;
    openHref(href);
  }, []);
}
