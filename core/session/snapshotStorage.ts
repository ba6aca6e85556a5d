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

export const readSnapshot = async () => parseSnapshot(await bigStorage.get(SNAPSHOT_KEY));
export const readSnapshotFingerprint = () => keyValue.get(SNAPSHOT_FINGERPRINT_KEY);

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
