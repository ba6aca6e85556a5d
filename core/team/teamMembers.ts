import { api } from '@/core/api';
import { readBool, readEnum, readId, readRecords, readText, readTexts } from '@/core/readers/fields';
import { ROLES, type Role } from '@/core/types';

// A member of the business's team as GET /api/v1/mobile/users lists them.
export type TeamMember = {
  userId: string;
  name: string;
  email: string | null;
  phone: string | null;
  role: Role | null;
  defaultCounterName: string | null;
  // None or empty: every branch.
  allowedBusinessIds: string[] | null;
  // False: signed out and unable to sign in.
  isActive: boolean;
  hasPin: boolean;
  employeeId: string | null;
  permissions: string[] | null;
  isSelf: boolean;
};

const textOrNull = (value: unknown) => readText(value, null);
const textsOrNull = (value: unknown) => (Array.isArray(value) ? readTexts(value) : null);

// Entries without a user id are dropped; odd members take their defaults.
export function readTeamMembers(value: unknown): TeamMember[] {
  return readRecords(value, (entry) => {
    const userId = readId(entry.userId);
    if (userId === undefined) return undefined;
    return {
      userId,
      name: readText(entry.name),
      email: textOrNull(entry.email),
      phone: textOrNull(entry.phone),
      role: readEnum(entry.role, ROLES, null),
      defaultCounterName: textOrNull(entry.defaultCounterName),
      allowedBusinessIds: textsOrNull(entry.allowedBusinessIds),
      isActive: readBool(entry.isActive),
      hasPin: readBool(entry.hasPin),
      employeeId: readId(entry.employeeId) ?? null,
      permissions: textsOrNull(entry.permissions),
      isSelf: readBool(entry.isSelf),
    };
  });
}

export const loadTeamMembers = async (): Promise<TeamMember[]> =>
  readTeamMembers(await api<unknown>('/api/v1/mobile/users'));
