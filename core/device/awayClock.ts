import { logger } from '@/platform/logger';
import { keyValue } from '@/platform/keyValue';
import { readNumber } from '@/core/readers/fields';

// The moment the app left the foreground: the first of a row of background or inactive
// events counts. Kept in storage too, so the idle lock also holds across a restart.
export const LEFT_FOREGROUND_AT_KEY = 'corvel_left_foreground_at';

let leftAt: number | null = null;

async function forgetStored() {
  try {
    await keyValue.remove(LEFT_FOREGROUND_AT_KEY);
  } catch (err) {
    logger.warn('could not clear the time the app left the foreground', err);
  }
}

export async function noteLeftForeground(now: number = Date.now()): Promise<void> {
  if (leftAt !== null) return;
  leftAt = now;
  try {
    await keyValue.set(LEFT_FOREGROUND_AT_KEY, String(now));
  } catch (err) {
    logger.warn('could not keep the time the app left the foreground', err);
  }
}

// On return to the foreground: the time away (0 when no departure was noted in this run, in
// which case an earlier run's mark stays for the start to read); the mark is forgotten.
export async function takeTimeAway(now: number = Date.now()): Promise<number> {
  const at = leftAt;
  if (at === null) return 0;
  leftAt = null;
  await forgetStored();
  return Math.max(0, now - at);
}

// At start: the time since an earlier run of the app left the foreground (0 when it never did,
// or the mark cannot be read); the mark is forgotten.
export async function takeTimeAwaySinceLastRun(now: number = Date.now()): Promise<number> {
  let raw: string | null = null;
  try {
    raw = await keyValue.get(LEFT_FOREGROUND_AT_KEY);
  } catch (err) {
    logger.warn('could not read the time the app left the foreground', err);
  }
  leftAt = null;
  await forgetStored();
  const at = parseLeftAt(raw);
  return at === null ? 0 : Math.max(0, now - at);
}

// The stored mark: epoch milliseconds as decimal text; anything else is no mark.
export function parseLeftAt(text: string | null): number | null {
  const at = readNumber(text, null);
  return at !== null && at > 0 ? at : null;
}
