/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile();

/**
 * Puts the session straight into the server's state, so these tests do not depend on the email
 * sign-in route.
 */
function signInOwner() {
  server.state().sessions.set(OWNER, 'u1');
}

/**
 * A body makes the call a POST unless a method is given. Session and device travel in separate
 * headers, so a PIN call can carry the device token alone.
 */
async function call(path: string, init: { method?: string; body?: unknown; session?: string; device?: string } = {}) {
  const headers: Record<string, string> = { 'x-client': 'mobile' };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.session) headers.authorization = `Bearer ${init.session}`;
  if (init.device) headers['x-device-token'] = init.device;
  const res = await fetch(server.url + path, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

/**
 * Signs the owner in first, so a test can start here; the token it returns is what later calls
 * send as the device header.
 */
async function register() {
  signInOwner();
  const res = await call('/api/v1/devices', { body: { name: 'Counter tablet' }, session: OWNER });
  expect(res.status).toBe(201);
  return res.json.data as { token: string; id: string; name: string; businessId: string };
}

describe('shared devices and PIN sign-in', () => {
  it('registers a device for a signed-in owner only', async () => {
    expect((await call('/api/v1/devices', { body: { name: 'x' } })).status).toBe(401);
    // A signed-in cashier tells the two refusals apart: 401 for no session, 403 for a session
    // without device.manage.
    server.state().sessions.set('cashier-session-token-00000000', 'u2');
    expect(
      (await call('/api/v1/devices', { body: { name: 'x' }, session: 'cashier-session-token-00000000' })).status,
    ).toBe(403);
    const device = await register();
    expect(device).toEqual({
      token: expect.any(String),
      id: expect.any(String),
      name: 'Counter tablet',
      businessId: 'b1',
    });
  });

  it('lists staff with a PIN, or managers only, and refuses an unknown device with 403', async () => {
    expect((await call('/api/v1/auth/pin/staff', { device: 'nope' })).status).toBe(403);
    const { token } = await register();
    const all = await call('/api/v1/auth/pin/staff', { device: token });
    expect(all.json.data.device.name).toBe('Counter tablet');
    // Only users who have a PIN are listed, in the order the state holds them.
    expect(all.json.data.staff.map((s: { userId: string }) => s.userId)).toEqual(['u1', 'u2', 'u3', 'u5']);
    const managers = await call('/api/v1/auth/pin/staff?managers=1', { device: token });
    expect(managers.json.data.staff).toEqual([{ userId: 'u1', name: 'Asha Sharma', role: 'OWNER', locked: false }]);
  });

  it('signs a member in by PIN, refuses a wrong PIN, and locks after repeated wrong PINs', async () => {
    const { token } = await register();
    // One wrong try stays below the limit of five, so the right PIN just after it must still work.
    const wrong = await call('/api/v1/auth/pin', { body: { userId: 'u2', pin: '0000' }, device: token });
    expect(wrong).toEqual({ status: 401, json: { detail: 'Wrong PIN.', code: 'WRONG_PIN' } });
    const ok = await call('/api/v1/auth/pin', { body: { userId: 'u2', pin: '2468' }, device: token });
    expect(ok.json.data.user).toEqual({ userId: 'u2', name: 'Ravi Kumar', role: 'CASHIER' });
    // The token from a PIN sign-in is an ordinary session in the same map as the owner's.
    expect(server.state().sessions.get(ok.json.data.token)).toBe('u2');
    // Five wrong tries reach the limit, and each is awaited so that they are counted one after
    // another. The fifth is itself still answered as a wrong PIN.
    for (let i = 0; i < 5; i += 1)
      await call('/api/v1/auth/pin', { body: { userId: 'u3', pin: '9999' }, device: token });
    // The lock is checked before the PIN is compared, so the answer is 429 whatever PIN is sent.
    expect((await call('/api/v1/auth/pin', { body: { userId: 'u3', pin: '1357' }, device: token })).status).toBe(429);
    const staff = await call('/api/v1/auth/pin/staff', { device: token });
    expect(staff.json.data.staff.find((s: { userId: string }) => s.userId === 'u3').locked).toBe(true);
  });

  it('approves with a manager PIN only', async () => {
    const { token } = await register();
    // This PIN signs u2 in elsewhere, but approval searches managers only, so the cashier is not
    // found and gets 404 instead of a wrong-PIN answer.
    expect(
      (await call('/api/v1/auth/pin/approve', { body: { userId: 'u2', pin: '2468' }, device: token })).status,
    ).toBe(404);
    expect(
      (await call('/api/v1/auth/pin/approve', { body: { userId: 'u1', pin: '1234' }, device: token })).json.data
        .approved,
    ).toBe(true);
  });

  it('removing a device ends its PIN sessions and stops its PINs', async () => {
    const { token, id } = await register();
    // Makes a session that belongs to the device, to be ended by its removal.
    const pin = await call('/api/v1/auth/pin', { body: { userId: 'u2', pin: '2468' }, device: token });
    // Counts only sessions issued by PIN on this device, so the owner's own session is not part of
    // the 1.
    expect((await call('/api/v1/devices', { session: OWNER })).json.data[0]).toMatchObject({
      id,
      activeSessions: 1,
      revokedAt: null,
    });
    expect((await call(`/api/v1/devices/${id}`, { method: 'DELETE', session: OWNER })).status).toBe(200);
    // The session must leave the shared map, not just the device's own list, or the token would go
    // on working.
    expect(server.state().sessions.has(pin.json.data.token)).toBe(false);
    expect((await call('/api/v1/auth/pin/staff', { device: token })).status).toBe(403);
    // A removed device stays in the list, marked with the time of its removal.
    expect((await call('/api/v1/devices', { session: OWNER })).json.data[0]).toMatchObject({
      activeSessions: 0,
      revokedAt: expect.any(String),
    });
  });
});
