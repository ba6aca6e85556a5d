/*
 * Puts the counter sheet on a route of its own, taking the name from the store through the counter
 * rules and turning a close into navigation.
 */
import { useRouter } from 'expo-router';

import { IS_TAVIK } from '@/core/edition';
import { useStore } from '@/core/store/useStore';

import { CounterSheet } from './counters/CounterSheet';
import { screenCounterName } from './counters/counterRules';

// Nothing but the counter sheet, over the screen it was opened from.
export function CounterScreen() {
  const router = useRouter();
  const phoneCounter = useStore((s) => s.counterName);
  const close = () => {
    // Opened directly, the route has nothing below it to go back to. Replacing it, not pushing,
    // keeps the closed sheet out of the history.
    if (router.canGoBack()) router.back();
    else router.replace(IS_TAVIK ? '/restaurant' : '/');
  };
  return <CounterSheet visible onClose={close} counterName={screenCounterName(IS_TAVIK, phoneCounter)} />;
}
