/*
 * Searches the team and words each member's row: the login, the role with its counter, and a
 * status. Roles go through roleLabel, so the search matches the label people see.
 */
import type { TeamMember } from '@/core/team/teamMembers';

import { roleLabel } from './roles';

// Name, e-mail, phone or role label containing the search, ignoring case and blanks around it.
export function membersMatching(members: readonly TeamMember[], search: string): readonly TeamMember[] {
  const q = search.trim().toLowerCase();
  // A blank search gives back the same array, not a copy.
  if (!q) return members;
  return members.filter((m) =>
    [m.name, m.email ?? '', m.phone ?? '', roleLabel(m.role)].some((field) => field.toLowerCase().includes(q)),
  );
}

export const teamCount = (count: number) => `${count} ${count === 1 ? 'person' : 'people'}`;

/**
 * An empty text is skipped like null, so the phone stands in for it.
 */
export const loginLine = (m: TeamMember) => m.email || m.phone || 'Phone sign-in';

export const roleLine = (m: TeamMember) =>
  [roleLabel(m.role), m.defaultCounterName].filter((part) => !!part).join(' · ');

export function memberStatus(m: TeamMember): 'DISABLED' | 'OWNER' | null {
  if (!m.isActive) return 'DISABLED';
  return m.role === 'OWNER' ? 'OWNER' : null;
}
