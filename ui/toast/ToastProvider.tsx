/*
 * Keeps the current toast in state and gives components below a show() that replaces it. Each call
 * cancels the previous hide timer and fade, restarts the opacity from 0 and sets a new timer,
 * which fades the toast out and then clears it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ToastContext } from './ToastContext';
import { ToastPill } from './ToastPill';
import type { Toast, ToastService, ToastTone } from './toastTypes';

const FADE_IN_MS = 160;
const SHOWN_MS = 2200;
const FADE_OUT_MS = 220;

// One toast at a time: a new one replaces the current at once and gets its full time.
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A counter, not the clock: two toasts in one millisecond still tell apart.
  const lastId = useRef(0);

  const show = useCallback(
    (text: string, tone: ToastTone = 'success') => {
      const id = ++lastId.current;
      // Without this the previous toast's timer would fade out the new one early.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      opacity.stopAnimation();
      opacity.setValue(0);
      setToast({ id, text, tone });
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        // The callback also runs when stopAnimation cuts the fade short. If toast 1's callback
        // arrives once toast 2 is up, the ids differ and toast 2 stays.
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }).start(() => {
          setToast((current) => (current?.id === id ? null : current));
        });
      }, SHOWN_MS);
    },
    [opacity],
  );

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Keeps one service object across renders, so a toast coming or going does not rerender the
  // users of the context.
  const service = useMemo<ToastService>(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={service}>
      <View style={styles.frame}>
        {children}
        {toast ? <ToastPill key={toast.id} toast={toast} opacity={opacity} /> : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
