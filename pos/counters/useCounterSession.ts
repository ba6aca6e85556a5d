import { useCallback, useEffect, useRef, useState } from 'react';

import { tap } from '@/ui/haptics';

import { closeCounterSession, failureText, loadCounterState, openCounterSession } from './counterApi';
import { cashAmount } from './counterRules';
import type { CounterCloseSummary, CounterState } from './counterTypes';

// The state and the three requests of the counter sheet. Figures come from the server only.
export function useCounterSession(visible: boolean, counterName: string) {
  const [state, setState] = useState<CounterState | null>(null);
  const [floatText, setFloatText] = useState('');
  const [countedText, setCountedText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [closeFormShown, setCloseFormShown] = useState(false);
  const [summary, setSummary] = useState<CounterCloseSummary | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Only the answer of the query started last is applied.
  const lastLoad = useRef(0);
  // Refuses a second press before the busy flag has been drawn.
  const running = useRef(false);

  const load = useCallback((): Promise<void> => {
    const mine = ++lastLoad.current;
    return loadCounterState(counterName).then(
      (next) => {
        if (mine !== lastLoad.current) return;
        setState(next);
        setError('');
      },
      (e: unknown) => {
        if (mine === lastLoad.current) setError(failureText(e, 'Needs a connection.'));
      },
    );
  }, [counterName]);

  // Each showing (and a new counter while shown) starts afresh; the float text is kept.
  const showing = visible ? counterName : null;
  const [shown, setShown] = useState<string | null>(null);
  if (showing !== shown) {
    setShown(showing);
    if (showing !== null) {
      setSummary(null);
      setCloseFormShown(false);
      setCountedText('');
      setNoteText('');
    }
  }

  useEffect(() => {
    if (visible) void load();
  }, [visible, load]);

  const guarded = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const openCounter = () =>
    guarded(async () => {
      const openingCash = cashAmount(floatText);
      if (openingCash === null) return;
      try {
        await openCounterSession(counterName, openingCash);
      } catch (e) {
        setError(failureText(e, 'Could not open the counter.'));
        return;
      }
      tap('success');
      setFloatText('');
      await load();
    });

  const closeCounter = () =>
    guarded(async () => {
      const session = state?.session;
      const countedCash = countedText === '' ? null : cashAmount(countedText);
      if (!session || countedCash === null) return;
      let answer: CounterCloseSummary;
      try {
        answer = await closeCounterSession(session.id, countedCash, noteText === '' ? null : noteText);
      } catch (e) {
        setError(failureText(e, 'Could not close the counter.'));
        return;
      }
      tap('success');
      setSummary(answer);
      setCloseFormShown(false);
      await load();
    });

  return {
    state,
    summary,
    busy,
    error,
    floatText,
    setFloatText,
    countedText,
    setCountedText,
    noteText,
    setNoteText,
    closeFormShown,
    setCloseFormShown,
    openCounter,
    closeCounter,
  };
}

export type CounterSessionModel = ReturnType<typeof useCounterSession>;
