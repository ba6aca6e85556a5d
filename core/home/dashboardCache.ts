import { logger } from '@/platform/logger';
import { bigStorage } from '@/platform/bigStorage';
import { DASHBOARD_KEY } from '@/core/session/snapshotStorage';

import { parseDashboard } from './dashboardShape';
import type { DashboardSummary } from './dashboardTypes';

// The last good answer, kept whole. A copy that cannot be read counts as none.
export async function readCachedDashboard(): Promise<DashboardSummary | null> {
  try {
    return parseDashboard(await bigStorage.get(DASHBOARD_KEY));
  } catch (err) {
    logger.warn('Cached dashboard could not be read', err);
    return null;
  }
}

// Failures are only logged: the figures on screen do not depend on the copy.
export async function cacheDashboard(answer: unknown): Promise<void> {
  try {
    await bigStorage.set(DASHBOARD_KEY, JSON.stringify(answer));
  } catch (err) {
    logger.warn('Dashboard could not be cached', err);
  }
}

// Another branch's or member's figures must not show as this one's.
export async function forgetCachedDashboard(): Promise<void> {
  try {
    await bigStorage.remove(DASHBOARD_KEY);
  } catch (err) {
    logger.warn('Cached dashboard could not be removed', err);
  }
}
