/*
 * Serves the permission catalogue and adds, changes and removes members in the user list held in
 * the request's state. Each route first calls manager, which refuses a caller who may not manage
 * the team and returns the caller, so that changing and removing can protect the caller's own
 * login. Bodies arrive untyped, and small readers turn their members into text, lists, a role or a
 * PIN, or throw a refusal. A member's permissions are stored as the finished result of role and
 * overrides; the overrides themselves are not kept.
 */
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { Role, StubUser } from '../seed';
import { mayManage } from './shifts';

const ROLES: readonly Role[] = ['OWNER', 'ACCOUNTANT', 'CASHIER', 'STAFF', 'WAITER', 'KITCHEN', 'VIEWER'];

// The grantable permissions as the member editor groups them, and each role's defaults.
export const PERMISSION_CATALOG = [
  {
    module: 'Billing',
    permissions: [
      { key: 'pos.bill', label: 'Bill at the counter' },
      { key: 'invoice.view', label: 'See invoices' },
      { key: 'invoice.create', label: 'Create invoices' },
      { key: 'payment.create', label: 'Record payments' },
    ],
  },
  {
    module: 'Customers and stock',
    permissions: [
      { key: 'customer.view', label: 'See customers' },
      { key: 'customer.create', label: 'Add customers' },
      { key: 'inventory.view', label: 'See stock' },
      { key: 'stock.adjust', label: 'Adjust stock' },
    ],
  },
  {
    module: 'Reports',
    permissions: [
      { key: 'report.view', label: 'See reports' },
      { key: 'expense.view', label: 'See expenses' },
    ],
  },
];

/**
 * OWNER has no entry because permissionsFor gives owners "*" before it looks here. The table is
 * also sent to the client next to the catalogue.
 */
const ROLE_DEFAULTS: Partial<Record<Role, string[]>> = {
  ACCOUNTANT: [
    'invoice.view',
    'invoice.create',
    'payment.create',
    'customer.view',
    'inventory.view',
    'report.view',
    'expense.view',
  ],
  CASHIER: ['pos.bill', 'invoice.view', 'invoice.create', 'customer.view', 'customer.create', 'inventory.view'],
  STAFF: ['pos.bill', 'invoice.view', 'customer.view', 'inventory.view'],
  WAITER: ['pos.bill', 'customer.view'],
  KITCHEN: [],
  VIEWER: ['invoice.view', 'customer.view', 'inventory.view', 'report.view'],
};

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
const text = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Entries that are not strings are dropped without an error, and anything but an array gives an
 * empty list.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

function manager(ctx: RequestContext): StubUser {
  const user = requireUser(ctx);
  if (!mayManage(user)) throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
  return user;
}

function roleOf(value: unknown): Role {
  // Taking the match from ROLES gives a value typed as Role without a cast. The comparison is
  // exact, so "cashier" in lower case is refused.
  const role = ROLES.find((r) => r === value);
  if (!role) throw bad('Pick a role.');
  return role;
}

// A role's defaults with the member's own grants and revokes laid over them.
function permissionsFor(role: Role, overrides: unknown): StubUser['permissions'] {
  // Overrides have no effect on an owner, so nothing can be revoked from one.
  if (role === 'OWNER') return '*';
  const o = (overrides ?? {}) as Record<string, unknown>;
  const revoke = new Set(texts(o.revoke));
  const kept = (ROLE_DEFAULTS[role] ?? []).filter((k) => !revoke.has(k));
  // For STAFF with invoice.view revoked and stock.adjust and pos.bill granted, kept is pos.bill,
  // customer.view and inventory.view, and only stock.adjust is added, as pos.bill is already
  // there. A key both revoked and granted ends up granted, because it is missing from kept when
  // the grants are added.
  return [...kept, ...texts(o.grant).filter((k) => !kept.includes(k))];
}

/**
 * Returns null when no PIN was sent, which covers an empty string and a value that is not text,
 * such as the number 1234. Only a non-empty string of the wrong form is refused.
 */
function pinOf(value: unknown): string | null {
  const pin = text(value);
  if (pin === null || pin === '') return null;
  if (!/^\d{4,6}$/.test(pin)) throw bad('A PIN is 4 to 6 digits.');
  return pin;
}

export function registerTeamWrites(r: Router) {
  r.get('/api/v1/mobile/permissions', (ctx) => {
    manager(ctx);
    return { data: { catalog: PERMISSION_CATALOG, roleDefaults: ROLE_DEFAULTS } };
  });

  r.post('/api/v1/users', (ctx) => {
    manager(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const name = text(body.name)?.trim() ?? '';
    if (name.length < 2) throw bad('Name the member.');
    const email = text(body.email);
    const pin = pinOf(body.pin);
    if (!email && !pin) throw bad('Give them an email and password, or a PIN.');
    // Tested only when an email was sent. Members with just a PIN are stored with an empty email,
    // so comparing those would make the second such member a duplicate.
    if (email && ctx.state.users.some((u) => u.email === email))
      throw new Refusal(409, 'That email is already on a team.', 'TAKEN');
    const role = roleOf(body.role);
    const user: StubUser = {
      id: `u-new-${ctx.state.users.length + 1}`,
      name,
      email: email ?? '',
      password: text(body.password) ?? '',
      pin: pin ?? '',
      role,
      permissions: permissionsFor(role, body.permissionOverrides),
      defaultCounter: text(body.defaultCounterName),
      phone: text(body.phone),
      allowedBusinessIds: texts(body.allowedBusinessIds),
      employeeId: text(body.employeeId),
      isActive: true,
    };
    ctx.state.users.push(user);
    return { status: 201, data: { userId: user.id } };
  });

  r.patch('/api/v1/users/:id', (ctx) => {
    const me = manager(ctx);
    const user = ctx.state.users.find((u) => u.id === ctx.params.id);
    if (!user) throw new Refusal(404, 'That user is no longer on the team.', 'NOT_FOUND');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const name = text(body.name)?.trim() ?? '';
    if (name.length < 2) throw bad('Name the member.');
    const role = roleOf(body.role);
    // A caller who switched off their own login could lock themselves out, so this is refused
    // before anything is written.
    if (user.id === me.id && body.isActive === false) throw bad('You cannot turn off your own login.');
    // These members are overwritten whether or not they were sent: a missing phone becomes null,
    // and a missing isActive turns the login on. The email is not changed by this route.
    Object.assign(user, {
      name,
      role,
      phone: text(body.phone),
      defaultCounter: text(body.defaultCounterName),
      allowedBusinessIds: texts(body.allowedBusinessIds),
      employeeId: text(body.employeeId),
      isActive: body.isActive !== false,
    });
    // Permissions are worked out again when the save carries permissionOverrides or the role is
    // OWNER. Sending null for the overrides counts as carrying them and puts the member back on
    // the role's defaults.
    if ('permissionOverrides' in body || role === 'OWNER')
      user.permissions = permissionsFor(role, body.permissionOverrides);
    const pin = pinOf(body.pin);
    // A blank PIN or password means "keep the current one", so this route cannot remove either.
    if (pin) user.pin = pin;
    const password = text(body.newPassword);
    if (password) user.password = password;
    return { data: { userId: user.id } };
  });

  r.delete('/api/v1/users/:id', (ctx) => {
    const me = manager(ctx);
    if (ctx.params.id === me.id) throw bad('You cannot remove yourself.');
    const before = ctx.state.users.length;
    // The list is replaced, not edited in place, so other code has to read it from the state each
    // time. An unchanged length afterwards means that no user had the id.
    ctx.state.users = ctx.state.users.filter((u) => u.id !== ctx.params.id);
    if (ctx.state.users.length === before) throw new Refusal(404, 'That user is no longer on the team.', 'NOT_FOUND');
    return { data: null };
  });
}
