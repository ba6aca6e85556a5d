/*
 * Sets up staff PIN sign-in on a shared phone: registering stores a device token, and a PIN
 * sign-in stores a session token. Later calls through `api` read both from token storage and send
 * them as headers, so neither is passed between these functions. The staff list supplies the user
 * ids that the PIN calls take.
 */
import { readBool, readId, readRecord, readRecords, readText } from '@/core/readers/fields';
import type { SharedDevice } from '@/core/types';

import { ApiError } from './ApiError';
import { api } from './client';
import { setDeviceToken, setToken } from './tokens';

export type PinStaffMember = { userId: string; name: string; role: string; locked: boolean };
export type StaffList = { staff: PinStaffMember[]; device: { name: string } };
export type RegisteredDevice = SharedDevice & { businessId: string };
export type PinUser = { userId: string; name?: string; role?: string };

/**
 * The 500 makes `problemOf` report "server", while `refusalText` still shows the `noToken` text,
 * provided it is not blank.
 */
function requireToken(token: unknown, noToken: string): string {
  if (typeof token !== 'string' || token === '') throw new ApiError(500, noToken);
  return token;
}

// Registers this phone for staff PIN sign-in and keeps its device token.
export async function registerDevice(name: string): Promise<RegisteredDevice> {
  const data = await api<{ token?: string; id: string; name: string; businessId: string }>('/api/v1/devices', {
    body: { name },
  });
  // An answer without data throws here, before `data.id` is read and before anything is stored.
  // The token is left out of the returned record.
  await setDeviceToken(requireToken(data?.token, 'The device was registered but no device token was returned.'));
  return { id: data.id, name: data.name, businessId: data.businessId };
}

// The members who may sign in with a PIN on this device, and the device's name; members
// without an id are dropped.
export function readStaffList(answer: unknown): StaffList {
  const list = readRecord(answer);
  const staff = readRecords(list.staff, (m) => {
    const userId = readId(m.userId);
    if (userId === undefined) return undefined;
    return { userId, name: readText(m.name), role: readText(m.role), locked: readBool(m.locked) };
  });
  return { staff, device: { name: readText(readRecord(list.device).name) } };
}

export async function listStaff(managersOnly = false): Promise<StaffList> {
  return readStaffList(await api<unknown>(`/api/v1/auth/pin/staff${managersOnly ? '?managers=1' : ''}`));
}

/**
 * A 401 here rejects without calling `notifyAuthExpired`, because the path starts with
 * `/api/v1/auth/`; a refused PIN therefore leaves a stored session alone.
 */
export async function pinLogin(userId: string, pin: string): Promise<PinUser> {
  const data = await api<{ token?: string; user: PinUser }>('/api/v1/auth/pin', { body: { userId, pin } });
  await setToken(requireToken(data?.token, 'Signed in but no session was returned.'));
  return data.user;
}

// Success means the manager's PIN was accepted.
export async function approveWithPin(userId: string, pin: string): Promise<unknown> {
  // No token is stored from this answer, so the current session stays in place.
  return api('/api/v1/auth/pin/approve', { body: { userId, pin } });
}
