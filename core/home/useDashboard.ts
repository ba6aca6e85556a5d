import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/core/api';
import { logger } from '@/platform/logger';
import { useStore } from '@/core/store/useStore';

import { cacheDashboard, forgetCachedDashboard, readCachedDashboard } from './dashboardCache';
import { dashboardScope } from './dashboardRules';
import { readSummary } from './dashboardShape';
import type { DashboardSummary } from './dashboardTypes';

export const DASHBOARD_PATH = '/api/v1/mobile/dashboard';

type Shown = { summary: DashboardSummary | null; loading: boolean; offline: boolean };
// What was shown, and for which business and member (counted up at each change of them).
type Tagged = Shown & { epoch: number };

const NOTHING_YET: Shown = { summary: null, loading: true, offline: false };

export type Dashboard = Shown & { refreshing: boolean; refreshAll: () => Promise<void> };

// Home's figures, for a dashboard that is mounted only while signed in: loaded on mount, again
// when the snapshot's business or member changes (a branch switch), and on pull-to-refresh or
// "Sync now". A failed load falls back to the cached copy. Only the load started last may show
// its answer, and nothing of the previous business is shown after a change.
export function useDashboard(): Dashboard {
  const scope = useStore((s) => dashboardScope(s.data));
  const syncPending = useStore((s) => s.syncPending);
  const refreshSnapshot = useStore((s) => s.refresh);
  const [shown, setShown] = useState<Tagged>({ ...NOTHING_YET, epoch: 0 });
  const [refreshing, setRefreshing] = useState(false);

  // A snapshot arriving where there was none says nothing new; one business giving way to another does.
  const [seenScope, setSeenScope] = useState(scope);
  const [epoch, setEpoch] = useState(0);
  if (scope !== seenScope) {
    setSeenScope(scope);
    if (seenScope && scope) setEpoch(epoch + 1);
  }

  const latest = useRef(0);
  const mounted = useRef(true);
  const refreshesRunning = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((forEpoch: number): Promise<void> => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    const show = async (answer: unknown) => {
      const summary = readSummary(answer);
      if (!summary) throw new Error('The dashboard came back without its figures');
      if (!current()) return;
      setShown({ summary, loading: false, offline: false, epoch: forEpoch });
      void cacheDashboard(answer);
    };
    const fallBack = async (err: unknown) => {
      const cached = await readCachedDashboard();
      if (!current()) return;
      if (!cached) logger.info('Dashboard not loaded and none cached', err instanceof Error ? err.message : undefined);
      setShown((before) => {
        if (cached) return { summary: cached, loading: false, offline: true, epoch: forEpoch };
        return before.epoch === forEpoch
          ? { ...before, loading: false }
          : { ...NOTHING_YET, loading: false, epoch: forEpoch };
      });
    };
    return api<unknown>(DASHBOARD_PATH).then(show).catch(fallBack);
  }, []);

  useEffect(() => {
    if (epoch === 0) {
      void load(0);
      return;
    }
    // The copy on the phone is the previous business's: it goes before the new figures are asked for.
    latest.current++;
    void forgetCachedDashboard().then(() => load(epoch));
  }, [epoch, load]);

  const refreshAll = useCallback(async () => {
    refreshesRunning.current++;
    setRefreshing(true);
    const resendThenRefresh = async () => {
      try {
        await syncPending();
      } catch (err) {
        logger.warn('Queued sales could not be resent', err);
      }
      await refreshSnapshot();
    };
    try {
      await Promise.all([load(epoch), resendThenRefresh()]);
    } finally {
      refreshesRunning.current--;
      if (mounted.current && refreshesRunning.current === 0) setRefreshing(false);
    }
  }, [epoch, load, syncPending, refreshSnapshot]);

  const { summary, loading, offline } = shown.epoch === epoch ? shown : NOTHING_YET;
  return { summary, loading, offline, refreshing, refreshAll };
}
