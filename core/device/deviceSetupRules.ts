import { formatDayTime } from '@/ui/format';
import { readId, readNumber, readRecords, readText } from '@/core/readers/fields';

// A registered device as the device list answers it.
export type DeviceListEntry = {
  id: string;
  name: string;
  businessName?: string | null;
  revokedAt?: string | null;
  activeSessions?: number | null;
  lastSeenAt?: string | null;
};

export const FALLBACK_DEVICE_NAME = 'Shared device';

// The device list as the server sent it; entries without an id are dropped.
export function readDeviceList(answer: unknown): DeviceListEntry[] {
  return readRecords(answer, (d) => {
    const id = readId(d.id);
    if (id === undefined) return undefined;
    return {
      id,
      name: readText(d.name),
      businessName: readText(d.businessName, null),
      revokedAt: readText(d.revokedAt, null),
      activeSessions: readNumber(d.activeSessions, null),
      lastSeenAt: readText(d.lastSeenAt, null),
    };
  });
}

// The idle-lock choices, in the order they are offered.
export const LOCK_CHOICES: readonly number[] = [0, 1, 5, 15, 60];

export function lockLabel(minutes: number): string {
  if (minutes === 0) return 'Never';
  if (minutes === 60) return '1 hour';
  return `${minutes} min`;
}

// A blank name still registers the phone, under the usual name.
export function registrationName(typed: string): string {
  return typed.trim() || FALLBACK_DEVICE_NAME;
}

export const isRemoved = (d: DeviceListEntry) => Boolean(d.revokedAt);

export function deviceTitle(d: DeviceListEntry, thisDeviceId: string | null | undefined): string {
  return thisDeviceId != null && d.id === thisDeviceId ? `${d.name} (this device)` : d.name;
}

export function deviceDetail(d: DeviceListEntry): string {
  const state = isRemoved(d)
    ? 'removed'
    : `${d.activeSessions ?? 0} signed in · last seen ${lastSeenText(d.lastSeenAt)}`;
  return `${d.businessName ?? ''} · ${state}`;
}

// "05 Mar, 02:30 pm" in the device's time zone; an unreadable value is shown as given.
export function lastSeenText(value: string | null | undefined): string {
  return value ? formatDayTime(value) : '';
}

export const SOMETHING_WENT_WRONG = 'Something went wrong.';
