/*
 * Manages shared devices and the PIN sign-in done on them, using two kinds of proof. The device
 * list, registration and removal need a user session with device.manage, while the PIN routes need
 * the token handed out at registration. A PIN sign-in issues a normal session and also notes its
 * token on the device, which is how removing the device can end those sessions. Devices and
 * wrong-PIN counts live in one record inside the server's state.
 */
import { randomBytes } from 'node:crypto';

import type { DeviceListEntry } from '@/core/device/deviceSetupRules';

import { hasPermission, issueSession, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubUser } from '../seed';
import { ownRecord } from '../state';

// Shared devices: registration by a signed-in manager, then staff PIN sign-in on that device.
// The app's device list entry, held with its secret token and what the list works out when asked.
type StubDevice = Required<Pick<DeviceListEntry, 'id' | 'name' | 'revokedAt'>> & {
  token: string;
  createdAt: string;
  lastSeenAt: string;
  // Session tokens issued by PIN on this device, ended when it is removed.
  sessions: string[];
};

/**
 * wrongPins is keyed by user id, not by device, so a locked member is locked on every device. next
 * only grows, so device ids are not reused.
 */
type Devices = { list: StubDevice[]; next: number; wrongPins: Record<string, number> };

const MAX_WRONG_PINS = 5;

function devicesOf(ctx: Pick<RequestContext, 'state'>): Devices {
  return ownRecord(ctx.state, 'devices', () => ({ list: [], next: 1, wrongPins: {} }));
}

function deviceView(ctx: RequestContext, d: StubDevice) {
  // Tokens whose session has ended elsewhere may still be on the device, so only those still in
  // the session map are counted.
  const sessions = d.sessions.filter((t) => ctx.state.sessions.has(t)).length;
  return {
    id: d.id,
    name: d.name,
    businessName: ctx.state.business.name,
    revokedAt: d.revokedAt,
    activeSessions: sessions,
    lastSeenAt: d.lastSeenAt,
  };
}

// The active device the request's x-device-token names, or a 403.
function requireDevice(ctx: RequestContext): StubDevice {
  const header = ctx.headers['x-device-token'];
  // A Node header value may be an array; the first entry is then used.
  const token = Array.isArray(header) ? header[0] : header;
  // A missing token, an unknown one and one of a removed device all end in the same 403.
  const device = token ? devicesOf(ctx).list.find((d) => d.token === token && !d.revokedAt) : undefined;
  if (!device) throw new Refusal(403, 'This device is not registered for PIN sign-in.', 'DEVICE_NOT_REGISTERED');
  // Each accepted device request updates this, including one whose PIN is refused afterwards.
  device.lastSeenAt = new Date().toISOString();
  return device;
}

const isManager = (u: StubUser) =>
  u.role === 'OWNER' || hasPermission(u, 'users.manage') || hasPermission(u, 'restaurant.manage');
const withPin = (ctx: RequestContext) => ctx.state.users.filter((u) => u.pin);

/**
 * Checks the body's userId and PIN against the users the caller passes in, so the caller decides
 * who is eligible. The order matters: a member outside the list gets 404 before any count is
 * touched, and a locked one gets 429 before the PIN is compared.
 */
function checkPin(ctx: RequestContext, users: StubUser[]): StubUser {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  if (typeof body.userId !== 'string' || typeof body.pin !== 'string')
    throw new Refusal(400, 'Pick a member and enter the PIN.', 'BAD_BODY');
  const user = users.find((u) => u.id === body.userId);
  if (!user) throw new Refusal(404, 'This member cannot sign in here.', 'NOT_FOUND');
  const wrong = devicesOf(ctx).wrongPins;
  if ((wrong[user.id] ?? 0) >= MAX_WRONG_PINS)
    throw new Refusal(429, 'Too many wrong PINs. Ask the owner to reset it.', 'PIN_LOCKED');
  if (user.pin !== body.pin) {
    // A missing count is 0. The fifth wrong try stores 5 and still answers 401; from the sixth on
    // the lock answers.
    wrong[user.id] = (wrong[user.id] ?? 0) + 1;
    throw new Refusal(401, 'Wrong PIN.', 'WRONG_PIN');
  }
  // A right PIN clears the count, so only wrong tries in a row add up to a lock. Sign-in and
  // approval share the count.
  wrong[user.id] = 0;
  return user;
}

export function registerDevices(r: Router) {
  r.get('/api/v1/devices', (ctx) => {
    requireUser(ctx, 'device.manage');
    return { data: devicesOf(ctx).list.map((d) => deviceView(ctx, d)) };
  });

  r.post('/api/v1/devices', (ctx) => {
    requireUser(ctx, 'device.manage');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // A missing, blank or non-text name falls back to a default instead of being refused.
    const name = typeof body.name === 'string' && body.name.trim() !== '' ? body.name.trim() : 'Shared device';
    const devices = devicesOf(ctx);
    const now = new Date().toISOString();
    const device: StubDevice = {
      id: `d${devices.next++}`,
      name,
      token: 'dev_' + randomBytes(16).toString('hex'),
      createdAt: now,
      lastSeenAt: now,
      revokedAt: null,
      sessions: [],
    };
    devices.list.push(device);
    // The token is handed out here; deviceView leaves it out of the later list.
    return {
      data: { token: device.token, id: device.id, name: device.name, businessId: ctx.state.business.id },
      status: 201,
    };
  });

  r.delete('/api/v1/devices/:id', (ctx) => {
    requireUser(ctx, 'device.manage');
    const device = devicesOf(ctx).list.find((d) => d.id === ctx.params.id);
    if (!device) throw new Refusal(404, 'This device was not found.', 'NOT_FOUND');
    // Removing a device again succeeds and keeps the first removal time.
    if (!device.revokedAt) device.revokedAt = new Date().toISOString();
    // The sessions must be deleted from the shared map before the device forgets their tokens.
    device.sessions.forEach((t) => ctx.state.sessions.delete(t));
    device.sessions = [];
    return { data: { ok: true } };
  });

  r.get('/api/v1/auth/pin/staff', (ctx) => {
    const device = requireDevice(ctx);
    const managersOnly = ctx.query.get('managers') === '1';
    const wrong = devicesOf(ctx).wrongPins;
    const staff = withPin(ctx)
      .filter((u) => !managersOnly || isManager(u))
      .map((u) => ({ userId: u.id, name: u.name, role: u.role, locked: (wrong[u.id] ?? 0) >= MAX_WRONG_PINS }));
    return { data: { staff, device: { id: device.id, name: device.name } } };
  });

  r.post('/api/v1/auth/pin', (ctx) => {
    const device = requireDevice(ctx);
    const user = checkPin(ctx, withPin(ctx));
    const token = issueSession(ctx, user.id);
    // Without this note the session would outlive the removal of the device and be missing from
    // its active count.
    device.sessions.push(token);
    return { data: { token, user: { userId: user.id, name: user.name, role: user.role } } };
  });

  r.post('/api/v1/auth/pin/approve', (ctx) => {
    requireDevice(ctx);
    // Narrowing the users to managers first makes anyone else a 404. No session is issued; the
    // answer only names who approved.
    const user = checkPin(ctx, withPin(ctx).filter(isManager));
    return { data: { approved: true, userId: user.id } };
  });
}
