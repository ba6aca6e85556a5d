import { logger } from '@/platform/logger';
import type { BootstrapSnapshot } from '@/core/types';

// The snapshot as it is cached: the server's answer whole, as JSON text.
export function isSnapshot(value: unknown): value is BootstrapSnapshot {
  const me = (value as { me?: unknown } | null)?.me;
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof me === 'object' && me !== null;
}

// A missing or unreadable copy reads as none.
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

export const encodeSnapshot = (snapshot: BootstrapSnapshot) => JSON.stringify(snapshot);
