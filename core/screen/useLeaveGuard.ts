import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import type { AppHref } from '@/core/navigation/href';
import { useGoBack } from '@/core/navigation/useGoBack';
import { ask } from '@/platform/dialogs';

type LeavingEvent = { preventDefault(): void; data: { action: unknown } };
type StackNavigation = {
  addListener(type: 'beforeRemove', listener: (e: LeavingEvent) => void): () => void;
  dispatch(action: unknown): void;
};

export type DiscardQuestion = { title: string; message: string };

export const DISCARD_CHANGES: DiscardQuestion = {
  title: 'Discard changes?',
  message: 'What you entered will be lost.',
};

// Asks before a screen with unsaved input is left, whichever way: the app bar's back, the
// Android back button or a swipe all remove the screen, and the removal
// waits for "Discard". `leave()` is the app bar's back: back in the stack, or to `list` when the
// screen was opened on its own. `letGo()` lets the next removal through unasked (the save is
// done and the screen is on its way out).
export function useLeaveGuard({
  dirty,
  list,
  question = DISCARD_CHANGES,
}: {
  dirty: boolean;
  list: AppHref;
  question?: DiscardQuestion;
}) {
  const navigation = useNavigation() as unknown as StackNavigation;
  const goBack = useGoBack();
  const guarded = useRef(dirty);
  useEffect(() => {
    guarded.current = dirty;
  }, [dirty]);
  const asking = useRef(false);
  const released = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (released.current || !guarded.current) return;
        e.preventDefault();
        if (asking.current) return;
        asking.current = true;
        void ask(question.title, question.message, [
          { text: 'Keep editing', style: 'cancel' },
          { text: 'Discard', style: 'destructive' },
        ]).then((answer) => {
          asking.current = false;
          if (answer !== 'Discard') return;
          released.current = true;
          navigation.dispatch(e.data.action);
        });
      }),
    [navigation, question.title, question.message],
  );

  const leave = useCallback(() => goBack(list), [goBack, list]);

  const letGo = useCallback(() => {
    released.current = true;
  }, []);

  return { leave, letGo };
}
