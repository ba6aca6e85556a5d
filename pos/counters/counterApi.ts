/*
 * Sends the requests for counter sessions and for the counters themselves. Session answers pass
 * through the readers before they reach a caller, while failures of api are not caught here and
 * reach the caller.
 */
import { api, apiPath, queryPart } from '@/core/api';

import { readCloseSummary, readCounterState } from './counterAnswers';
import type { CounterCloseSummary, CounterState } from './counterTypes';

/**
 * The name is encoded for the query, so "Counter 1" is sent as "Counter%201".
 */
export async function loadCounterState(counterName: string): Promise<CounterState> {
  return readCounterState(await api<unknown>(`/api/v1/pos/counter-sessions?counter=${queryPart(counterName)}`));
}

/**
 * The answer is discarded, so the caller has to load the state again to get the new session.
 */
export async function openCounterSession(counterName: string, openingCash: number): Promise<void> {
  await api('/api/v1/pos/counter-sessions', { body: { counterName, openingCash } });
}

export async function closeCounterSession(
  sessionId: string,
  countedCash: number,
  note: string | null,
): Promise<CounterCloseSummary> {
  return readCloseSummary(
    await api<unknown>(apiPath`/api/v1/pos/counter-sessions/${sessionId}/close`, { body: { countedCash, note } }),
  );
}

export async function addCounter(name: string): Promise<void> {
  await api('/api/v1/pos/counters', { body: { name: name.trim() } });
}

export async function renameCounter(id: string, name: string): Promise<void> {
  await api(apiPath`/api/v1/pos/counters/${id}`, { method: 'PATCH', body: { name: name.trim() } });
}

/**
 * Only marks the counter inactive; no delete request is sent.
 */
export async function retireCounter(id: string): Promise<void> {
  await api(apiPath`/api/v1/pos/counters/${id}`, { method: 'PATCH', body: { isActive: false } });
}
