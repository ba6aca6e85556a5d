import { bigStorage } from '@/platform/bigStorage';
import { DamagedValue } from '@/platform/bigStorageTypes';
import { keyValue } from '@/platform/keyValue';
import { logger } from '@/platform/logger';
import { runInSlices } from '@/core/screen/inSlices';
import type { BootstrapSnapshot } from '@/core/types';

import { FIRST_VIEW_KEY, parseFirstView, type FirstView } from './firstView';
import { encodeSnapshotPages, parseSnapshot, READ_AGAIN_WHOLE, snapshotReader } from './snapshotCodec';

export { FIRST_VIEW_KEY };

export { isSnapshotAnswer, normaliseSnapshot, parseSnapshot } from './snapshotCodec';

export const SNAPSHOT_KEY = 'corvel_bootstrap';
// Home's cached figures; dropped with the snapshot when another member signs in.
export const DASHBOARD_KEY = 'corvel_dashboard';
// The fingerprint of the answer the stored snapshot came from, so an answer that brings nothing
// new is not written again. Absent while a write is under way or after one failed.
export const SNAPSHOT_FINGERPRINT_KEY = 'corvel_bootstrap_fingerprint';

// The normal form the stored copy is written in. Raise it whenever `normaliseSnapshot` changes
// what it makes, so copies written before are read through it again.
const STORED_FORM = 'form2';

// What the fingerprint key holds for an answer: the form it was stored in and its fingerprint.
export const storedMark = (answerFingerprint: string) => `${STORED_FORM}:${answerFingerprint}`;

export const readSnapshot = async () => parseSnapshot(await bigStorage.get(SNAPSHOT_KEY));

// The stored copy read a page and a slice at a time, the app drawing and taking taps between
// slices; each page's text is let go once read. A page found damaged drops what was read, and
// the copy reads as none, as a damaged copy read whole does; one damaged inside its layout is
// read again whole, for the one whole parse to decide.
async function readInPages(): Promise<BootstrapSnapshot | null> {
  const parts = bigStorage.readParts(SNAPSHOT_KEY);
  const reader = snapshotReader();
  try {
    for (let part = await parts.next(); part !== null; part = await parts.next()) {
      reader.add(part);
      await runInSlices(reader.step);
    }
  } catch (err) {
    if (!(err instanceof DamagedValue)) throw err;
    logger.warn(`Stored ${SNAPSHOT_KEY} is damaged; reading it as absent`);
    return null;
  }
  const read = reader.end();
  return read === READ_AGAIN_WHOLE ? readSnapshot() : read;
}

// The stored snapshot and its mark, read once at start: parsed once, a page and a slice at a
// time, through the normaliser, which gives a sound copy back as it is at little cost (so a
// damaged copy, whatever its mark says, never reaches a screen). The mark counts only when this
// build's form wrote it.
export async function readStoredSnapshot(): Promise<{ snapshot: BootstrapSnapshot | null; mark: string | null }> {
  const [snapshot, mark] = await Promise.all([readInPages(), keyValue.get(SNAPSHOT_FINGERPRINT_KEY).catch(() => null)]);
  return { snapshot, mark: snapshot && mark?.startsWith(`${STORED_FORM}:`) ? mark : null };
}

// The first-view cut, when the stored snapshot still has the mark it was cut from; else none
// (the snapshot was written since, a write was cut short, or there is no cut).
export async function readFirstView(): Promise<FirstView | null> {
  const [text, mark] = await Promise.all([
    bigStorage.get(FIRST_VIEW_KEY),
    keyValue.get(SNAPSHOT_FINGERPRINT_KEY).catch(() => null),
  ]);
  const view = parseFirstView(text);
  return view && mark !== null && view.mark === mark ? view : null;
}

// A cut of the snapshot stored under its mark. One that cannot be written only makes the next
// start read the whole snapshot first: false then.
export async function writeFirstView(view: FirstView): Promise<boolean> {
  try {
    await bigStorage.set(FIRST_VIEW_KEY, JSON.stringify(view));
    return true;
  } catch (err) {
    logger.warn('The first view of the snapshot could not be stored', err);
    return false;
  }
}

export async function writeSnapshot(snapshot: BootstrapSnapshot, fingerprint?: string) {
  await keyValue.remove(SNAPSHOT_FINGERPRINT_KEY);
  await bigStorage.set(SNAPSHOT_KEY, encodeSnapshotPages(snapshot));
  if (fingerprint) await keyValue.set(SNAPSHOT_FINGERPRINT_KEY, fingerprint);
}

export async function forgetCachedBusiness() {
  await Promise.all([
    keyValue.remove(SNAPSHOT_FINGERPRINT_KEY),
    bigStorage.remove(SNAPSHOT_KEY),
    bigStorage.remove(FIRST_VIEW_KEY),
    bigStorage.remove(DASHBOARD_KEY),
  ]);
}
