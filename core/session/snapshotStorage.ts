import { logger } from '@/core/logger';
import { keyValue } from '@/core/platform/keyValue';
import type { BootstrapSnapshot } from '@/core/types';

export const SNAPSHOT_KEY = 'corvel_bootstrap';
// Home's cached figures; dropped with the snapshot when another member signs in.
export const DASHBOARD_KEY = 'corvel_dashboard';

export function isSnapshot(value: unknown): value is BootstrapSnapshot {
  const me = (value as { me?: unknown } | null)?.me;
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof me === 'object' && me !== null;
}

// The cached snapshot, kept whole; a missing or unreadable copy reads as none.
export function parseSnapshot(text: string | null): BootstrapSnapshot | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isSnapshot(value)) return value;
  } catch {
    // falls through to "none"
  }
  logger.warn('Cached business snapshot is unreadable; starting without it');
  return null;
}

export const readSnapshot = async () => parseSnapshot(await keyValue.get(SNAPSHOT_KEY));
export const writeSnapshot = (snapshot: BootstrapSnapshot) => keyValue.set(SNAPSHOT_KEY, JSON.stringify(snapshot));

export async function forgetCachedBusiness() {
  await Promise.all([keyValue.remove(SNAPSHOT_KEY), keyValue.remove(DASHBOARD_KEY)]);
}
