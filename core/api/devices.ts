import type { SharedDevice } from '@/core/types';

import { ApiError } from './ApiError';
import { api } from './client';
import { setDeviceToken, setToken } from './tokens';

export type PinStaffMember = { userId: string; name: string; role: string; locked: boolean };
export type StaffList = { staff: PinStaffMember[]; device: { name: string } };
export type RegisteredDevice = SharedDevice & { businessId: string };
export type PinUser = { userId: string; name?: string; role?: string };

function requireToken(token: unknown, noToken: string): string {
  if (typeof token !== 'string' || token === '') throw new ApiError(500, noToken);
  return token;
}

// Registers this phone for staff PIN sign-in and keeps its device token.
export async function registerDevice(name: string): Promise<RegisteredDevice> {
  const data = await api<{ token?: string; id: string; name: string; businessId: string }>('/api/v1/devices', {
    body: { name },
  });
  await setDeviceToken(requireToken(data?.token, 'The device was registered but no device token was returned.'));
  return { id: data.id, name: data.name, businessId: data.businessId };
}

export async function listStaff(managersOnly = false): Promise<StaffList> {
  return api<StaffList>(`/api/v1/auth/pin/staff${managersOnly ? '?managers=1' : ''}`);
}

export async function pinLogin(userId: string, pin: string): Promise<PinUser> {
  const data = await api<{ token?: string; user: PinUser }>('/api/v1/auth/pin', { body: { userId, pin } });
  await setToken(requireToken(data?.token, 'Signed in but no session was returned.'));
  return data.user;
}

// Success means the manager's PIN was accepted.
export async function approveWithPin(userId: string, pin: string): Promise<unknown> {
  return api('/api/v1/auth/pin/approve', { body: { userId, pin } });
}
