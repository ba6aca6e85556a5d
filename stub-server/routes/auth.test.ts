/**
 * @jest-environment node
 */
import { signIn as signInAs, stubServerPerFile } from '../testing';
import { issueAuthCode } from './auth';

const server = stubServerPerFile();
const signIn = (email: string) => signInAs(server, email);

/**
 * The method follows from the body: POST with one, GET without. A POST that has no body, such as
 * logout, must therefore name its method.
 */
async function call(path: string, init: { method?: string; body?: unknown; session?: string; device?: string } = {}) {
  const headers: Record<string, string> = { 'x-client': 'mobile' };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // The session travels as a bearer token; the cookie that sign-in sets is only returned for
  // checking and never sent back.
  if (init.session) headers.authorization = `Bearer ${init.session}`;
  if (init.device) headers['x-device-token'] = init.device;
  const res = await fetch(server.url + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return {
    status: res.status,
    cookie: res.headers.get('set-cookie'),
    json: (await res.json()) as { data?: any; detail?: string },
  };
}

describe('sign-in and the bootstrap snapshot', () => {
  it('signs in with the token in the answer and the cookie, and refuses a wrong password', async () => {
    // The address is in capitals on purpose: the route compares e-mails in lower case.
    const ok = await call('/api/v1/auth/login', { body: { email: 'OWNER@demo.in', password: 'demo1234' } });
    expect(ok.json.data.token).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    // The semicolon closes the match, so the cookie must hold exactly the token from the answer
    // and not a longer one.
    expect(ok.cookie).toContain(`kosu_session=${ok.json.data.token};`);
    const wrong = await call('/api/v1/auth/login', { body: { email: 'owner@demo.in', password: 'nope' } });
    expect(wrong).toMatchObject({ status: 401, json: { detail: 'Wrong email or password.' } });
  });

  it.each([
    ['owner@demo.in', 'OWNER', 'Counter 1', true],
    ['ravi@demo.in', 'CASHIER', 'Counter 2', true],
    ['kitchen@demo.in', 'KITCHEN', undefined, true],
  ])('answers per member: %s', async (email, role, counter, hasProducts) => {
    const token = await signIn(email);
    const full = await call('/api/v1/mobile/bootstrap', { session: token });
    expect(full.status).toBe(200);
    // `toEqual` also fails on extra keys, so the kitchen member, who has no counter, must get no
    // `defaultCounterName` at all.
    expect(full.json.data.me).toEqual({
      userId: expect.any(String),
      role,
      ...(counter ? { defaultCounterName: counter } : {}),
    });
    expect(Array.isArray(full.json.data.products)).toBe(hasProducts);
    // With `lite=1` the products are dropped while `me` stays.
    const lite = await call('/api/v1/mobile/bootstrap?lite=1', { session: token });
    expect(lite.json.data.products).toBeUndefined();
    expect(lite.json.data.me.role).toBe(role);
  });

  it('gives a cashier only the cashier permissions', async () => {
    const data = (await call('/api/v1/mobile/bootstrap', { session: await signIn('ravi@demo.in') })).json.data;
    expect(data.permissions).toContain('pos.bill');
    expect(data.permissions).not.toContain('users.manage');
  });

  it('refuses the snapshot without a session (401) and for an account without a business (403)', async () => {
    // Two different refusals: the first request has no session, the second has a valid one whose
    // account belongs to no business.
    expect((await call('/api/v1/mobile/bootstrap')).status).toBe(401);
    expect((await call('/api/v1/mobile/bootstrap', { session: await signIn('new@demo.in') })).status).toBe(403);
  });

  it('names the registered device the request carries', async () => {
    const owner = await signIn('owner@demo.in');
    // Registering returns a token of its own, which the next request carries in `x-device-token`
    // beside the owner's session.
    const device = (await call('/api/v1/devices', { body: { name: 'Front tablet' }, session: owner })).json.data;
    const data = (await call('/api/v1/mobile/bootstrap', { session: owner, device: device.token })).json.data;
    expect(data.me.device).toEqual({ id: device.id, name: 'Front tablet' });
  });

  it('signs up an account without a business, and refuses a taken e-mail', async () => {
    const form = { name: 'Lata', email: 'lata@shop.in', phone: null, password: 'longenough' };
    const made = await call('/api/v1/auth/signup', { body: form });
    expect(made.status).toBe(200);
    // The 403 shows that the new session itself works; an unknown token would give 401.
    expect((await call('/api/v1/mobile/bootstrap', { session: made.json.data.token })).status).toBe(403);
    // The same form passes the field checks again and is stopped by the e-mail that is now taken.
    expect((await call('/api/v1/auth/signup', { body: form })).status).toBe(409);
  });

  it('exchanges a web sign-in code once', async () => {
    // The code is put straight into the running stub's state, as no request in this test issues
    // one. `u4` has to be an account without a business for `hasOrg` to be false.
    const code = issueAuthCode(server.state(), 'u4');
    const first = await call('/api/v1/auth/mobile-exchange', { body: { code } });
    expect(first.json.data).toMatchObject({ hasOrg: false, token: expect.any(String) });
    // The first exchange deleted the code, so the second finds no user for it.
    expect((await call('/api/v1/auth/mobile-exchange', { body: { code } })).status).toBe(401);
  });

  it('ends the session on logout', async () => {
    const token = await signIn('owner@demo.in');
    expect((await call('/api/v1/auth/logout', { method: 'POST', session: token })).status).toBe(200);
    expect((await call('/api/v1/mobile/bootstrap', { session: token })).status).toBe(401);
  });
});
