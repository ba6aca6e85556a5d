/*
 * Checks the team list's search and its short texts against a small made-up team, comparing user
 * ids so that a wrong match or a changed order shows.
 */
import type { TeamMember } from '@/core/team/teamMembers';

import { loginLine, memberStatus, membersMatching, teamCount } from './teamList';

const member = (userId: string, extra: Partial<TeamMember>): TeamMember => ({
  userId,
  name: 'Someone',
  email: null,
  phone: null,
  role: 'CASHIER',
  defaultCounterName: null,
  allowedBusinessIds: null,
  isActive: true,
  hasPin: false,
  employeeId: null,
  permissions: null,
  isSelf: false,
  ...extra,
});
/**
 * "cash" finds the first member by the role label Cashier and the second by the name Cashew, so
 * one search covers both fields.
 */
const TEAM = [
  member('1', { name: 'Ravi Kumar', role: 'CASHIER', email: 'ravi@demo.in' }),
  member('2', { name: 'Cashew Stall', role: 'STAFF' }),
  member('3', { name: 'Meena Iyer', role: 'WAITER', phone: '9876543210' }),
];

it.each([
  [' CASH ', ['1', '2']],
  ['waiter', ['3']],
  ['98765', ['3']],
  ['   ', ['1', '2', '3']],
])('search %j finds %j', (q, ids) => expect(membersMatching(TEAM, q).map((m) => m.userId)).toEqual(ids));

it('names logins, counts and status', () => {
  // This member has neither e-mail nor phone, which leaves the fallback text.
  expect(loginLine(TEAM[1]!)).toBe('Phone sign-in');
  expect([0, 1, 2].map(teamCount)).toEqual(['0 people', '1 person', '2 people']);
  // Being disabled wins over being the owner.
  expect(memberStatus(member('4', { role: 'OWNER', isActive: false }))).toBe('DISABLED');
  expect(memberStatus(member('5', { role: 'OWNER' }))).toBe('OWNER');
});
