import { logger } from '@/platform/logger';
import { parseJson } from '@/core/readers/fields';
import type { BootstrapSnapshot } from '@/core/types';

import { isSnapshotAnswer, normaliseSnapshot } from './snapshotShape';

export { isSnapshotAnswer, normaliseSnapshot };

// The cached copy, read into its right form; a missing copy, or one that is not a record at
// all, reads as none.
export function parseSnapshot(text: string | null): BootstrapSnapshot | null {
  if (!text) return null;
  const snapshot = normaliseSnapshot(parseJson(text));
  if (!snapshot) logger.warn('Cached business snapshot is unreadable; starting without it');
  return snapshot;
}

export const encodeSnapshot = (snapshot: BootstrapSnapshot) => JSON.stringify(snapshot);
