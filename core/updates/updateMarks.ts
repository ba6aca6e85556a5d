import { keyValue } from '@/platform/keyValue';

export const UPDATE_CHECKED_AT_KEY = 'corvel_update_checked_at';
export const UPDATE_SKIPPED_KEY = 'corvel_update_skipped';

export const CHECK_INTERVAL_MS = 86_400_000;

// Time of the last successful check; a missing or unreadable mark counts as never.
export async function readCheckedAt(): Promise<number> {
  const raw = await keyValue.get(UPDATE_CHECKED_AT_KEY);
  const at = raw === null ? 0 : Number(raw);
  return Number.isFinite(at) && at > 0 ? at : 0;
}

export async function markChecked(now: number): Promise<void> {
  await keyValue.set(UPDATE_CHECKED_AT_KEY, String(now));
}

// A mark from the future (a clock set back) does not hold the check off for ever.
export function checkedRecently(checkedAt: number, now: number): boolean {
  const since = now - checkedAt;
  return since >= 0 && since < CHECK_INTERVAL_MS;
}

export async function readSkipped(): Promise<string | null> {
  const raw = await keyValue.get(UPDATE_SKIPPED_KEY);
  return raw ? raw : null;
}

export async function skipVersion(version: string): Promise<void> {
  await keyValue.set(UPDATE_SKIPPED_KEY, version);
}
