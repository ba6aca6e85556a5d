import { keyValue } from '@/platform/keyValue';
import { isRecord, parseJson, readId, readNumber, readText } from '@/core/readers/fields';
import type { KioskState, SharedDevice } from '@/core/types';

// This phone's shared-device record, kiosk lock and idle-lock minutes. Each reader turns a
// missing or unreadable value into its default, so start-up never fails on an old value.
export const DEVICE_KEY = 'corvel_device';
export const KIOSK_KEY = 'corvel_kiosk';
export const LOCK_MINUTES_KEY = 'corvel_lock_minutes';

export const DEFAULT_LOCK_MINUTES = 5;

// A record without an id is no device.
export function parseDevice(text: string | null): SharedDevice | null {
  const value = parseJson(text);
  const id = isRecord(value) ? readId(value.id) : undefined;
  return isRecord(value) && id !== undefined ? { id, name: readText(value.name) } : null;
}

// A kiosk record names its station, or null for all stations; a record without the member,
// or with one that is no id, is no kiosk (an empty record must not turn a phone into one).
export function parseKiosk(text: string | null): KioskState | null {
  const value = parseJson(text);
  if (!isRecord(value) || !('stationId' in value)) return null;
  if (value.stationId === null) return { stationId: null };
  const stationId = readId(value.stationId);
  return stationId === undefined ? null : { stationId };
}

// No value, or one that does not read as minutes, keeps the default: a damaged value never
// turns the lock off. Only a stored 0 means never.
export function parseLockMinutes(text: string | null): number {
  const minutes = readNumber(text, undefined);
  return minutes !== undefined && minutes >= 0 ? minutes : DEFAULT_LOCK_MINUTES;
}

export const readDevice = async () => parseDevice(await keyValue.get(DEVICE_KEY));
export const writeDevice = (device: SharedDevice) =>
  keyValue.set(DEVICE_KEY, JSON.stringify({ id: device.id, name: device.name }));
export const removeDevice = () => keyValue.remove(DEVICE_KEY);

export const readKiosk = async () => parseKiosk(await keyValue.get(KIOSK_KEY));
export const writeKiosk = (kiosk: KioskState) =>
  keyValue.set(KIOSK_KEY, JSON.stringify({ stationId: kiosk.stationId }));
export const removeKiosk = () => keyValue.remove(KIOSK_KEY);

export const readLockMinutes = async () => parseLockMinutes(await keyValue.get(LOCK_MINUTES_KEY));
export const writeLockMinutes = (minutes: number) => keyValue.set(LOCK_MINUTES_KEY, String(minutes));
