import { keyValue } from '@/platform/keyValue';
import { readNumber } from '@/core/readers/fields';

export const UPDATE_CHECKED_AT_KEY = 'corvel_update_checked_at';
export const UPDATE_SKIPPED_KEY = 'corvel_update_skipped';

export const CHECK_INTERVAL_MS = 86_400_000;

// Time of the last successful check; a missing or unreadable mark counts as never.
export async function readCheckedAt(): Promise<number> {
  return parseCheckedAt(await keyValue.get(UPDATE_CHECKED_AT_KEY));
}

export function parseCheckedAt(text: string | null): number {
  const at = readNumber(text);
  return at > 0 ? at : 0;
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
  return parseSkipped(await keyValue.get(UPDATE_SKIPPED_KEY));
}

// The version the user chose to skip; a blank value skips none.
export function parseSkipped(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

export async function skipVersion(version: string): Promise<void> {
  await keyValue.set(UPDATE_SKIPPED_KEY, version);
}
