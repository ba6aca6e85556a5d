import { bigStorage } from '@/platform/bigStorage';
import type { BootstrapSnapshot } from '@/core/types';

import { encodeSnapshot, parseSnapshot } from './snapshotCodec';

export { isSnapshotAnswer, normaliseSnapshot, parseSnapshot } from './snapshotCodec';

export const SNAPSHOT_KEY = 'corvel_bootstrap';
// Home's cached figures; dropped with the snapshot when another member signs in.
export const DASHBOARD_KEY = 'corvel_dashboard';

export const readSnapshot = async () => parseSnapshot(await bigStorage.get(SNAPSHOT_KEY));
export const writeSnapshot = (snapshot: BootstrapSnapshot) => bigStorage.set(SNAPSHOT_KEY, encodeSnapshot(snapshot));

export async function forgetCachedBusiness() {
  await Promise.all([bigStorage.remove(SNAPSHOT_KEY), bigStorage.remove(DASHBOARD_KEY)]);
}
