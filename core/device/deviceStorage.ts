import { keyValue } from '@/platform/keyValue';
import type { KioskState, SharedDevice } from '@/core/types';

// This phone's shared-device record, kiosk lock and idle-lock minutes. Each reader turns a
// missing or unreadable value into its default, so start-up never fails on an old value.
export const DEVICE_KEY = 'corvel_device';
export const KIOSK_KEY = 'corvel_kiosk';
export const LOCK_MINUTES_KEY = 'corvel_lock_minutes';

export const DEFAULT_LOCK_MINUTES = 5;

function json(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

export function parseDevice(text: string | null): SharedDevice | null {
  const value = json(text) as { id?: unknown; name?: unknown } | null;
  if (!value || typeof value !== 'object' || !isId(value.id)) return null;
  return { id: String(value.id), name: typeof value.name === 'string' ? value.name : '' };
}

export function parseKiosk(text: string | null): KioskState | null {
  const value = json(text) as { stationId?: unknown } | null;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return { stationId: isId(value.stationId) ? String(value.stationId) : null };
}

// No value, or one that does not read as minutes, keeps the default: a damaged value never
// turns the lock off. Only a stored 0 means never.
export function parseLockMinutes(text: string | null): number {
  const minutes = text === null || text.trim() === '' ? NaN : Number(text.trim());
  return Number.isFinite(minutes) && minutes >= 0 ? minutes : DEFAULT_LOCK_MINUTES;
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
