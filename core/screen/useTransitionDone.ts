import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

import { stackTransitions } from '@/platform/screenTransitions';

type TransitionEvents = {
  addListener(type: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
};

// True once the screen's opening transition has ended. A button that completes, charges,
// prints or opens another document takes presses only from then on, so a tap meant for the
// screen before (the second tap of a double tap) never acts on this one.
export function useTransitionDone(): boolean {
  const navigation = useNavigation() as unknown as TransitionEvents;
  const { sendsEndEvent, waitMs } = stackTransitions;
  const [done, setDone] = useState(waitMs <= 0);
  useEffect(() => {
    if (done) return;
    const finish = () => setDone(true);
    const timer = setTimeout(finish, waitMs);
    const off = sendsEndEvent
      ? navigation.addListener('transitionEnd', (e) => {
          if (!e.data?.closing) finish();
        })
      : undefined;
    return () => {
      clearTimeout(timer);
      off?.();
    };
  }, [done, navigation, sendsEndEvent, waitMs]);
  return done;
}
