/*
 * Describes the team roles, lists those offered when editing and when adding a member, and turns a
 * role into the label shown on screen.
 */
import type { Role } from '@/core/types';

/**
 * Typed by Role, so a new role does not compile until it has a description; roleLabel also uses
 * these keys to recognise a role.
 */
export const ROLE_DESCRIPTIONS: Record<Role, string> = {
  OWNER: 'Everything, including team and settings.',
  ACCOUNTANT: 'Everything except managing the team.',
  CASHIER: 'Billing, tables, settle, customers, payments, stock view.',
  STAFF: 'Orders, KOT, billing and quotations; cannot settle tables.',
  WAITER: 'Tables, KOT and settle. No menu editing, reports or settings.',
  KITCHEN: 'Kitchen screen only — the app locks to it.',
  VIEWER: 'Read-only access.',
};

export const EDIT_ROLES: readonly Role[] = ['OWNER', 'ACCOUNTANT', 'CASHIER', 'STAFF', 'WAITER', 'KITCHEN', 'VIEWER'];
/**
 * OWNER is left out, so this list offers no way to add a second owner.
 */
export const ADD_ROLES: readonly Role[] = ['CASHIER', 'STAFF', 'WAITER', 'KITCHEN', 'ACCOUNTANT', 'VIEWER'];

// "Cashier" from CASHIER; any other text as it came.
export function roleLabel(role: string | null): string {
  if (!role) return '';
  if (!(role in ROLE_DESCRIPTIONS)) return role;
  // Works as each role is a single word: KITCHEN gives Kitchen.
  return role.charAt(0) + role.slice(1).toLowerCase();
}

export const roleOptions = (roles: readonly Role[]) => roles.map((r) => ({ value: r, label: roleLabel(r) }));
