import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { logger } from '@/platform/logger';

import { cacheDashboard, forgetCachedDashboard, readCachedDashboard } from './dashboardCache';
import { dashboardScope } from './dashboardRules';
import { readSummary } from './dashboardShape';
import type { DashboardSummary } from './dashboardTypes';

export const DASHBOARD_PATH = '/api/v1/mobile/dashboard';

// The figures shown, whether they are the copy on the phone, and the business and member they
// were asked for.
type Figures = { summary: DashboardSummary; offline: boolean; scope: string };

export type Dashboard = {
  summary: DashboardSummary | null;
  loading: boolean;
  offline: boolean;
  refreshing: boolean;
  refreshAll: () => Promise<void>;
};

const currentScope = () => dashboardScope(appStore.getState().data);

// The server's figures, kept on the phone; when they cannot be had, the copy kept there. A load
// overtaken by another (a branch switch) writes nothing.
async function loadFigures(signal: AbortSignal): Promise<Figures> {
  const scope = currentScope();
  try {
    const answer = await api<unknown>(DASHBOARD_PATH);
    const summary = readSummary(answer);
    if (!summary) throw new Error('The dashboard came back without its figures');
    if (!signal.aborted) void cacheDashboard(answer);
    return { summary, offline: false, scope };
  } catch (err) {
    const cached = await readCachedDashboard();
    if (!cached) {
      logger.info('Dashboard not loaded and none cached', err instanceof Error ? err.message : undefined);
      throw err;
    }
    return { summary: cached, offline: true, scope };
  }
}

// Figures of another business or member than the snapshot's. A snapshot arriving where there was
// none says nothing new.
const otherScope = (figures: Figures | undefined, scope: string) =>
  figures !== undefined && figures.scope !== '' && scope !== '' && figures.scope !== scope;

// Home's figures, for a dashboard that is mounted only while signed in: loaded on open, when the
// app comes back to the front, when the snapshot's business or member changes (a branch switch),
// and on pull-to-refresh or "Sync now". A failed load falls back to the copy on the phone, or
// keeps what was shown. Nothing of the previous business shows after a change, and its copy on
// the phone goes before the new figures are asked for.
export function useDashboard(): Dashboard {
  const scope = useStore((s) => dashboardScope(s.data));
  const syncPending = useStore((s) => s.syncPending);
  const refreshSnapshot = useStore((s) => s.refresh);
  const client = useQueryClient();
  const query = useQuery({ queryKey: queryKeys.dashboard(), queryFn: ({ signal }) => loadFigures(signal) });
  const stale = otherScope(query.data, scope);

  useEffect(() => {
    if (!stale) return;
    void forgetCachedDashboard().then(() => client.resetQueries({ queryKey: queryKeys.dashboard() }));
  }, [stale, client]);

  // Figures loaded before the first snapshot belong to the business it names.
  useEffect(() => {
    if (query.data?.scope === '' && scope !== '')
      client.setQueryData<Figures>(queryKeys.dashboard(), (now) => (now ? { ...now, scope } : now));
  }, [query.data?.scope, scope, client]);

  const [refreshing, setRefreshing] = useState(false);
  const refreshesRunning = useRef(0);
  const { refetch } = query;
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
      await Promise.all([refetch(), resendThenRefresh()]);
    } finally {
      if (--refreshesRunning.current === 0) setRefreshing(false);
    }
  }, [refetch, syncPending, refreshSnapshot]);

  const figures = stale ? undefined : query.data;
  return {
    summary: figures?.summary ?? null,
    loading: stale || query.isPending,
    offline: figures?.offline ?? false,
    refreshing,
    refreshAll,
  };
}
