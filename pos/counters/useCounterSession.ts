/*
 * Reads a counter's state through a query and keeps the form texts, the close summary and the last
 * failure beside it. Opening and closing both pass through one in-flight guard, send their
 * request, and on success reload the query, so the figures shown are never worked out here. On
 * failure the typed text stays and the refusal is kept for display.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { tap } from '@/ui/haptics';

import { closeCounterSession, loadCounterState, openCounterSession } from './counterApi';
import { cashAmount } from './counterRules';
import type { CounterCloseSummary } from './counterTypes';

// The state and the three requests of the counter sheet. Figures come from the server only.
export function useCounterSession(visible: boolean, counterName: string) {
  // Hidden, the query does not fetch by itself; the explicit refetch in load still runs.
  const query = useQuery({
    queryKey: queryKeys.counterSession(counterName),
    queryFn: () => loadCounterState(counterName),
    enabled: visible,
  });
  const [floatText, setFloatText] = useState('');
  const [countedText, setCountedText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [closeFormShown, setCloseFormShown] = useState(false);
  const [summary, setSummary] = useState<CounterCloseSummary | null>(null);
  // What a failed request said, until a fresh answer comes.
  const [failure, setFailedWith] = useState({ text: '', answer: 0 });
  // The failure is stamped with the time of the data it was raised against. Raised at 5000, it
  // shows until a reload succeeds and moves dataUpdatedAt on; a failed reload leaves the stamp,
  // and so the text, in place.
  const setFailure = (text: string) => setFailedWith({ text, answer: query.dataUpdatedAt });
  const sending = useInFlight();
  const failed = failure.answer === query.dataUpdatedAt ? failure.text : '';
  const error = failed || (query.isError ? refusalText(query.error, 'Needs a connection.') : '');

  // Each showing (and a new counter while shown) starts afresh; the float text is kept.
  const showing = visible ? counterName : null;
  const [shown, setShown] = useState<string | null>(null);
  // State is set while drawing, so old entries are never painted. Without setShown the condition
  // would stay true and the draw would loop. Hiding stores null, which makes the same counter
  // count as a new showing next time.
  if (showing !== shown) {
    setShown(showing);
    if (showing !== null) {
      setSummary(null);
      setCloseFormShown(false);
      setCountedText('');
      setNoteText('');
    }
  }

  const guarded = (work: () => Promise<void>) => sending.run(work);
  const load = async () => {
    await query.refetch();
  };
  const state = query.data ?? null;

  const openCounter = () =>
    guarded(async () => {
      // An amount that cashAmount turns into null ends here, with no request and no error text.
      const openingCash = cashAmount(floatText);
      if (openingCash === null) return;
      try {
        await openCounterSession(counterName, openingCash);
      } catch (e) {
        setFailure(refusalText(e, 'Could not open the counter.'));
        return;
      }
      tap('success');
      setFloatText('');
      await load();
    });

  const closeCounter = () =>
    guarded(async () => {
      const session = state?.session;
      // An empty count becomes null and stops the close, so a blank field is never sent as an
      // amount.
      const countedCash = countedText === '' ? null : cashAmount(countedText);
      if (!session || countedCash === null) return;
      let answer: CounterCloseSummary;
      try {
        answer = await closeCounterSession(session.id, countedCash, noteText === '' ? null : noteText);
      } catch (e) {
        setFailure(refusalText(e, 'Could not close the counter.'));
        return;
      }
      tap('success');
      // Taken from the close's own answer, before the reload, so it does not depend on the reload
      // succeeding.
      setSummary(answer);
      setCloseFormShown(false);
      await load();
    });

  return {
    state,
    summary,
    busy: sending.busy,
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
