import { bigStorage } from '@/platform/bigStorage';
import { keyValue } from '@/platform/keyValue';
import type { BootstrapSnapshot } from '@/core/types';

import { encodeSnapshot, parseSnapshot } from './snapshotCodec';

export { isSnapshotAnswer, normaliseSnapshot, parseSnapshot } from './snapshotCodec';

export const SNAPSHOT_KEY = 'corvel_bootstrap';
// Home's cached figures; dropped with the snapshot when another member signs in.
export const DASHBOARD_KEY = 'corvel_dashboard';
// The fingerprint of the answer the stored snapshot came from, so an answer that brings nothing
// new is not written again. Absent while a write is under way or after one failed.
export const SNAPSHOT_FINGERPRINT_KEY = 'corvel_bootstrap_fingerprint';

// The normal form the stored copy is written in. Raise it whenever `normaliseSnapshot` changes
// what it makes, so copies written before are read through it again.
const STORED_FORM = 'form1';

// What the fingerprint key holds for an answer: the form it was stored in and its fingerprint.
export const storedMark = (answerFingerprint: string) => `${STORED_FORM}:${answerFingerprint}`;

export const readSnapshot = async () => parseSnapshot(await bigStorage.get(SNAPSHOT_KEY));

// The stored snapshot and its mark, read once at start: the one parse, then the normaliser,
// which gives a sound copy back as it is at little cost (so a damaged copy, whatever its mark
// says, never reaches a screen). The mark counts only when this build's form wrote it.
export async function readStoredSnapshot(): Promise<{ snapshot: BootstrapSnapshot | null; mark: string | null }> {
  const [text, mark] = await Promise.all([
    bigStorage.get(SNAPSHOT_KEY),
    keyValue.get(SNAPSHOT_FINGERPRINT_KEY).catch(() => null),
  ]);
  const snapshot = parseSnapshot(text);
  return { snapshot, mark: snapshot && mark?.startsWith(`${STORED_FORM}:`) ? mark : null };
}

export async function writeSnapshot(snapshot: BootstrapSnapshot, fingerprint?: string) {
  await keyValue.remove(SNAPSHOT_FINGERPRINT_KEY);
  await bigStorage.set(SNAPSHOT_KEY, encodeSnapshot(snapshot));
  if (fingerprint) await keyValue.set(SNAPSHOT_FINGERPRINT_KEY, fingerprint);
}

export async function forgetCachedBusiness() {
  await Promise.all([
    keyValue.remove(SNAPSHOT_FINGERPRINT_KEY),
    bigStorage.remove(SNAPSHOT_KEY),
    bigStorage.remove(DASHBOARD_KEY),
  ]);
}
