/*
 * Holds the member editor's form and its rules, free of screen and network code. A form starts
 * blank or from a stored member, is checked field by field and as a whole, and ends as the body of
 * an add or an edit request. Permissions take their own path: selectionOf finds the keys to show,
 * withModuleChoice applies a chip change, and overridesOf reduces the result to grants and revokes
 * against the role's defaults, which is the shape the bodies carry.
 */
import type { TeamMember } from '@/core/team/teamMembers';
import type { Role } from '@/core/types';

import type { PermissionCatalog } from './permissionCatalog';

export type MemberForm = {
  name: string;
  email: string;
  phone: string;
  password: string;
  pin: string;
  role: Role;
  defaultCounterName: string | null;
  allowedBusinessIds: string[];
  isActive: boolean;
  employeeId: string | null;
  // Chips changed while this role was chosen; another role drops them.
  chosen: { role: Role; keys: string[] } | null;
};

export const BLANK_MEMBER: MemberForm = {
  name: '',
  email: '',
  phone: '',
  password: '',
  pin: '',
  role: 'CASHIER',
  defaultCounterName: null,
  allowedBusinessIds: [],
  isActive: true,
  employeeId: null,
  chosen: null,
};

/**
 * Password and PIN stay blank, which editBody reads as "leave them out". A member without a role
 * is shown as VIEWER.
 */
export function formFromMember(m: TeamMember): MemberForm {
  return {
    ...BLANK_MEMBER,
    name: m.name,
    email: m.email ?? '',
    phone: m.phone ?? '',
    role: m.role ?? 'VIEWER',
    defaultCounterName: m.defaultCounterName,
    allowedBusinessIds: m.allowedBusinessIds ?? [],
    isActive: m.isActive,
    employeeId: m.employeeId,
  };
}

export const EMAIL_WRONG = 'That email does not look right.';
export const PASSWORD_SHORT = 'Use at least 8 characters.';
export const PIN_WRONG = '4 to 6 digits.';
export const MEMBER_GONE = 'That user is no longer on the team.';

const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

// The PIN box keeps digits only, six at most.
export const pinTyped = (text: string) => text.replace(/\D/g, '').slice(0, 6);

export const emailError = (f: MemberForm) => (f.email !== '' && !EMAIL_SHAPE.test(f.email.trim()) ? EMAIL_WRONG : null);
/**
 * An empty password is no error here; whether one is needed is for memberReady to say.
 */
export const passwordError = (f: MemberForm) => (f.password !== '' && f.password.length < 8 ? PASSWORD_SHORT : null);
export const pinError = (f: MemberForm) => (f.pin !== '' && !/^\d{4,6}$/.test(f.pin) ? PIN_WRONG : null);

/**
 * Adding needs a login, either an e-mail with a password or a PIN; editing needs none. A name of
 * at least two characters and a valid or empty PIN are asked for in both cases.
 */
export function memberReady(f: MemberForm, editing: boolean): boolean {
  if (f.name.trim().length < 2 || pinError(f)) return false;
  // The e-mail is not checked, because editBody does not send it.
  if (editing) return passwordError(f) === null;
  // Once an e-mail is given, a PIN does not make up for a missing or short password.
  if (f.email.trim() !== '') return emailError(f) === null && f.password.length >= 8;
  // A PIN of the wrong shape was turned away above, so this only rules out the empty one.
  return f.pin.length >= 4;
}

/**
 * Null keys mean the selection is not known, which is different from an empty list, where nothing
 * is granted.
 */
export type Selection = { keys: string[] | null; defaults: string[] };

// The permissions shown for the chosen role: the chips changed under it; else, for the member's
// stored role, the member as loaded (own grants and revokes included); else the role's defaults.
export function selectionOf(
  f: MemberForm,
  catalog: PermissionCatalog | null,
  stored: { role: Role | null; permissions: string[] | null } | null,
): Selection {
  const defaults = catalog?.roleDefaults[f.role] ?? [];
  if (!catalog) return { keys: null, defaults };
  // The role is compared as well, so chips changed under one role cannot leak into another.
  if (f.chosen && f.chosen.role === f.role) return { keys: f.chosen.keys, defaults };
  if (stored && stored.role === f.role) return { keys: stored.permissions, defaults };
  // A copy, so the selection does not share its array with the catalogue.
  return { keys: [...defaults], defaults };
}

// One module's chips changed: the other keys stay as they were (unlisted ones too), then the module's choice.
export function withModuleChoice(keys: readonly string[], moduleKeys: readonly string[], choice: readonly string[]) {
  const own = new Set(moduleKeys);
  // The order of keys may change, which does no harm: overridesOf compares them as sets.
  return [...keys.filter((k) => !own.has(k)), ...choice];
}

export type Overrides = { grant: string[]; revoke: string[] };

// What the selection changes against the role's defaults; a key no module lists is never revoked.
export function overridesOf(selection: Selection, catalog: PermissionCatalog | null): Overrides | null {
  // Without the catalogue or the keys no difference can be worked out, and null keeps the bodies
  // from sending one.
  if (!catalog || selection.keys === null) return null;
  const chosen = new Set(selection.keys);
  // Only listed keys have a chip, so a missing unlisted default was not taken out by the user.
  const listed = new Set(catalog.catalog.flatMap((m) => m.permissions.map((p) => p.key)));
  const defaults = new Set(selection.defaults);
  // With defaults pos.bill and invoice.view, and invoice.view and report.view selected, this
  // grants report.view and revokes pos.bill; overridesLine then counts +1 / −1.
  return {
    grant: selection.keys.filter((k) => !defaults.has(k)),
    revoke: [...defaults].filter((k) => !chosen.has(k) && listed.has(k)),
  };
}

export function overridesLine(o: Overrides, role: Role): string {
  const name = role.toLowerCase();
  if (o.grant.length === 0 && o.revoke.length === 0) return `Using the ${name} defaults.`;
  return `Customised: +${o.grant.length} / −${o.revoke.length} vs the ${name} defaults.`;
}

/**
 * Text of blanks only becomes null too.
 */
const orNull = (text: string) => text.trim() || null;

export type MemberRequest = Record<string, unknown>;

/**
 * An empty password or PIN is left out rather than sent as null, so the request says nothing about
 * it. Overrides are dropped for an owner.
 */
export function editBody(f: MemberForm, overrides: Overrides | null): MemberRequest {
  return {
    name: f.name.trim(),
    phone: orNull(f.phone),
    role: f.role,
    isActive: f.isActive,
    defaultCounterName: f.defaultCounterName,
    allowedBusinessIds: f.allowedBusinessIds,
    employeeId: f.employeeId,
    ...(f.password !== '' ? { newPassword: f.password } : {}),
    ...(f.pin !== '' ? { pin: f.pin } : {}),
    ...(overrides && f.role !== 'OWNER' ? { permissionOverrides: overrides } : {}),
  };
}

/**
 * Unlike an edit, empty values go out as null, and the password travels as password, not
 * newPassword. The password is not trimmed, so blanks in it count.
 */
export function addBody(f: MemberForm, overrides: Overrides | null): MemberRequest {
  return {
    name: f.name.trim(),
    email: f.email.trim().toLowerCase() || null,
    phone: orNull(f.phone),
    password: f.password || null,
    role: f.role,
    defaultCounterName: f.defaultCounterName,
    allowedBusinessIds: f.allowedBusinessIds,
    pin: f.pin || null,
    employeeId: f.employeeId,
    ...(overrides ? { permissionOverrides: overrides } : {}),
  };
}

/**
 * A PIN decides the wording even when an e-mail was given as well.
 */
export const addedToast = (f: MemberForm) =>
  `${f.name.trim()} added — ${f.pin !== '' ? 'they sign in with their PIN' : 'share their login with them'}`;
