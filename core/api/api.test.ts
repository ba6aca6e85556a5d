/*
 * Tests the API client against a scripted fetch. A test queues answers with reply, makes a call,
 * and then reads what went out from sent; tokens are put straight into the stored secrets. Both
 * arrays and the fetch mock are made anew before each test, and a call with no queued answer gets
 * a success with null data. The time-limit tests put in their own fetch, which never answers or
 * never finishes its body.
 */
import { storedSecrets } from '@/test/platform';

import { nth } from '@/test/nth';
import {
  ApiError,
  api,
  apiBlobBase64,
  approveWithPin,
  isOffline,
  listStaff,
  login,
  loginWithCode,
  logout,
  onAuthExpired,
  pinLogin,
  registerDevice,
  signup,
  tokenFrom,
} from './index';
import { apiPath, pathPart, queryPart } from './path';
import { RequestTimeout } from './timeLimit';

const SESSION = 'sess_abcdefghijklmnopqrstuvwxyz';
const DEVICE = 'dev_0123456789';

/**
 * The status defaults to 200. A raw value is sent as it stands and wins over body, which is turned
 * into JSON; with neither, the body is empty.
 */
type Reply = { status?: number; body?: unknown; raw?: string | Uint8Array; headers?: Record<string, string> };
type Sent = { url: string; method: string; headers: Record<string, string>; body?: string; credentials?: string };

let sent: Sent[] = [];
let replies: (Reply | Error)[] = [];

function reply(r: Reply | Error) {
  replies.push(r);
}

function fakeResponse(r: Reply) {
  const status = r.status ?? 200;
  const raw = r.raw ?? (r.body === undefined ? '' : JSON.stringify(r.body));
  const bytes = typeof raw === 'string' ? new TextEncoder().encode(raw) : raw;
  // Names are held in lower case, so a lookup works in any case, as with real response headers; a
  // missing one gives null.
  const headers = new Map(Object.entries(r.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    text: async () => (typeof raw === 'string' ? raw : new TextDecoder().decode(raw)),
    // A Uint8Array can be a window on a larger buffer, so just its own range is copied out; the
    // whole buffer could carry stray bytes.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

beforeEach(() => {
  sent = [];
  replies = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the outcome is decided, so calls that fail are in sent as well. The headers
    // are copied, so later changes to the object cannot alter the record.
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      credentials: init.credentials,
    });
    const next = replies.shift() ?? { body: { data: null } };
    if (next instanceof Error) throw next;
    return fakeResponse(next);
  }) as unknown as typeof fetch;
});

const signedIn = () => storedSecrets().set('corvel_session_token', SESSION);
const registered = () => storedSecrets().set('corvel_device_token', DEVICE);

describe('api requests', () => {
  it('sends every header of an ordinary call, reads tokens on each call, and returns data', async () => {
    signedIn();
    registered();
    reply({ body: { data: { ok: 1 } } });
    await expect(api('/api/v1/things?q=a')).resolves.toEqual({ ok: 1 });
    expect(sent[0]).toEqual({
      url: 'https://api.test/api/v1/things?q=a',
      method: 'GET',
      headers: {
        'x-client': 'mobile',
        'x-device-token': DEVICE,
        authorization: `Bearer ${SESSION}`,
        cookie: `kosu_session=${SESSION}`,
      },
      body: undefined,
      credentials: 'omit',
    });
    // With the secrets gone, the next call carries x-client alone, which shows that the tokens are
    // read for each call and not kept in memory.
    storedSecrets().clear();
    await api('/api/v1/things');
    expect(sent[1]?.headers).toEqual({ 'x-client': 'mobile' });
  });

  // A body without a method makes the call a POST, and a given method is kept even with a body.
  // The content type goes along only when there is a body.
  it.each([
    ['POST without a body', { method: 'POST' }, 'POST', undefined],
    ['a body alone', { body: {} }, 'POST', '{}'],
    ['DELETE with a body', { method: 'DELETE', body: { reason: 'wrong' } }, 'DELETE', '{"reason":"wrong"}'],
    ['PATCH', { method: 'PATCH', body: { a: 1 } }, 'PATCH', '{"a":1}'],
  ])('%s', async (_, options, method, body) => {
    await api('/api/v1/x', options);
    expect(sent[0]?.method).toBe(method);
    expect(sent[0]?.body).toBe(body);
    expect('content-type' in nth(sent, 0).headers).toBe(body !== undefined);
  });

  it('leaves absent members out and sends null members as null', async () => {
    // JSON drops undefined members but writes null, so the two make different requests.
    await api('/api/v1/x', { body: { a: undefined, b: null, c: 0 } });
    expect(JSON.parse(String(nth(sent, 0).body))).toStrictEqual({ b: null, c: 0 });
  });

  it.each([
    ['a body that is not JSON', { raw: '<html>ok</html>' }],
    ['no body', { raw: '' }],
    ['no data member', { body: { ok: true } }],
  ])('returns nothing for a success with %s', async (_, r) => {
    reply(r);
    await expect(api('/api/v1/x')).resolves.toBeUndefined();
  });

  // A missing, blank or empty detail gives the fixed text with the status in it. The code is read
  // on its own: the 409 row keeps CONFLICT although its detail is blank.
  it.each([
    [
      'detail and code',
      { status: 422, body: { detail: 'Name is required.', code: 'INVALID' } },
      'Name is required.',
      'INVALID',
    ],
    ['no JSON', { status: 502, raw: 'Bad gateway' }, 'Request failed (502)', undefined],
    ['a blank detail', { status: 409, body: { detail: '   ', code: 'CONFLICT' } }, 'Request failed (409)', 'CONFLICT'],
    ['an empty detail', { status: 400, body: { detail: '' } }, 'Request failed (400)', undefined],
  ])('throws ApiError for a refusal with %s', async (_, r, message, code) => {
    reply(r);
    const err = await api('/api/v1/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: r.status, message, code });
    expect(err).toBeInstanceOf(Error);
  });

  it('passes a network failure through unchanged', async () => {
    const lost = new TypeError('Network request failed');
    reply(lost);
    await expect(api('/api/v1/x')).rejects.toBe(lost);
  });
});

describe('time limits', () => {
  const hang = () => new Promise<never>(() => undefined);
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an ordinary call at 30 s', () => api('/api/v1/x'), 30_000],
    ['a call given its own limit', () => api('/api/v1/pos/checkout', { body: {}, timeoutMs: 20_000 }), 20_000],
    ['a sign-in at 30 s', () => login('a@b.in', 'x'), 30_000],
    ['a label sheet at 120 s', () => apiBlobBase64('/api/v1/labels'), 120_000],
  ])('%s fails as offline at the limit, and not a moment before', async (_, call, limit) => {
    // Set before the call starts, or its limit would run on the real clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return hang();
    }) as unknown as typeof fetch;
    let failure: unknown;
    // Not awaited, since the clock has to be moved by hand while the call hangs. The catch keeps
    // the failure for the checks below.
    call().catch((e: unknown) => (failure = e));
    // For a 30 s limit this stops at 29,999 ms, where nothing may have failed yet; the single
    // millisecond after it reaches the limit.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(RequestTimeout);
    expect(failure).toMatchObject({ name: 'TimeoutError' });
    expect(isOffline(failure)).toBe(true);
    expect(signal?.aborted).toBe(true);
  });

  it('counts a body that never finishes against the limit too', async () => {
    jest.useFakeTimers();
    // The status arrives at once and the reading of the body hangs, so the limit must cover text()
    // as well as fetch.
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, text: hang })) as unknown as typeof fetch;
    const failure = api('/api/v1/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(failure).resolves.toBeInstanceOf(RequestTimeout);
  });

  it('sends a given session in place of the stored one, and its 401 ends nobody’s session', async () => {
    signedIn();
    const listener = jest.fn();
    const off = onAuthExpired(listener);
    reply({ status: 401 });
    await expect(api('/api/v1/auth/logout', { method: 'POST', session: 'old_session' })).rejects.toMatchObject({
      status: 401,
    });
    // Logout is exempt from the expiry rule by its path. This second path is an ordinary one, so
    // here the listener stays silent because of the given session.
    reply({ status: 401 });
    await expect(api('/api/v1/restaurant/orders/o1/items', { body: {}, session: 'old_session' })).rejects.toMatchObject(
      { status: 401 },
    );
    expect(sent.map((s) => s.headers.authorization)).toEqual(['Bearer old_session', 'Bearer old_session']);
    expect(listener).not.toHaveBeenCalled();
    off();
  });
});

describe('session expiry rule', () => {
  // The listener runs for a 401 on a call that had a session, unless the path is the PIN or the
  // logout one. A wrong PIN is answered with 401 too, and must not end the session of whoever is
  // signed in.
  it.each([
    ['an ordinary 401 with a session', '/api/v1/things', true, 401, 1],
    ['a 401 without a session', '/api/v1/things', false, 401, 0],
    ['a 401 on the PIN path', '/api/v1/auth/pin', true, 401, 0],
    ['a 401 on logout', '/api/v1/auth/logout', true, 401, 0],
    ['a 403', '/api/v1/things', true, 403, 0],
  ])('%s calls the listener %s times', async (_, path, withSession, status, calls) => {
    if (withSession) signedIn();
    const listener = jest.fn();
    const off = onAuthExpired(listener);
    // The same function is registered twice, yet the first row expects a single call, so a
    // listener is held once.
    onAuthExpired(listener);
    reply({ status, body: { detail: 'Please sign in again.' } });
    await expect(api(path)).rejects.toMatchObject({ status });
    expect(listener).toHaveBeenCalledTimes(calls);
    off();
  });

  it('calls listeners in order of registration, and not after removal', async () => {
    signedIn();
    const order: string[] = [];
    const offA = onAuthExpired(() => order.push('a'));
    const offB = onAuthExpired(() => order.push('b'));
    reply({ status: 401 });
    await api('/api/v1/x').catch(() => undefined);
    offA();
    reply({ status: 401 });
    await api('/api/v1/x').catch(() => undefined);
    offB();
    reply({ status: 401 });
    await api('/api/v1/x').catch(() => undefined);
    // The first refusal reaches both, the second only b, the third nobody. The second reaches b
    // without a new signedIn, so a 401 leaves the stored token in place.
    expect(order).toEqual(['a', 'b', 'b']);
  });
});

describe('apiBlobBase64', () => {
  it('sends no device token, runs no expiry rule, and encodes a large body in full', async () => {
    signedIn();
    registered();
    // The pattern shifts by one every 256 bytes: index 0 holds 0, and index 256 holds (1792 + 1) &
    // 255 = 1. Neighbouring blocks therefore differ, and a lost or swapped one would show in the
    // result.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7 + (i >> 8)) & 255);
    reply({ raw: bytes });
    const base64 = await apiBlobBase64('/api/v1/labels', { body: { ids: ['p1'] } });
    expect(base64).toBe(Buffer.from(bytes).toString('base64'));
    // Comparing the whole object proves the absence: the device is registered, yet x-device-token
    // is not sent.
    expect(sent[0]?.headers).toEqual({
      'x-client': 'mobile',
      'content-type': 'application/json',
      authorization: `Bearer ${SESSION}`,
      cookie: `kosu_session=${SESSION}`,
    });

    const listener = jest.fn();
    const off = onAuthExpired(listener);
    reply({ status: 401, body: { detail: 'Expired' } });
    await expect(apiBlobBase64('/api/v1/labels')).rejects.toMatchObject({ status: 401, message: 'Expired' });
    reply({ status: 500, raw: 'oops' });
    await expect(apiBlobBase64('/api/v1/labels')).rejects.toMatchObject({
      status: 500,
      message: 'Request failed (500)',
    });
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('keeps the closing "=" signs', async () => {
    // Four bytes make one full group of three, AQID, and one byte over, BA, which base64 pads with
    // two signs.
    reply({ raw: new Uint8Array([1, 2, 3, 4]) });
    await expect(apiBlobBase64('/api/v1/labels')).resolves.toBe('AQIDBA==');
  });
});

describe('sign-in calls', () => {
  // Exactly 20 characters, the shortest length taken as a token; the tokenFrom table turns down
  // one of 19.
  const goodToken = 'A'.repeat(20);

  it('send only content type and x-client, and store the token of the answer', async () => {
    signedIn();
    registered();
    reply({ body: { data: { token: goodToken } } });
    await login('owner@demo.in', 'demo1234');
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/api/v1/auth/login',
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client': 'mobile' },
      credentials: 'omit',
    });
    // toMatchObject lets extra headers pass, so the count is checked on its own.
    expect(Object.keys(nth(sent, 0).headers)).toHaveLength(2);
    expect(JSON.parse(String(nth(sent, 0).body))).toEqual({ email: 'owner@demo.in', password: 'demo1234' });
    expect(storedSecrets().get('corvel_session_token')).toBe(goodToken);
  });

  it.each([
    ['login', () => login('a@b.in', 'x'), 'Wrong email or password.', 'Login worked but no session was returned.'],
    [
      'signup',
      () => signup({ name: 'A', email: 'a@b.in', phone: null, password: 'x' }),
      'Could not create the account.',
      'Account created but no session was returned.',
    ],
    [
      'loginWithCode',
      () => loginWithCode('c0de'),
      'Sign-in was not accepted.',
      'Signed in but no session was returned.',
    ],
  ])('%s has its own refusal and missing-session texts', async (_, call, refused, noSession) => {
    // A blank detail gives way to the fixed text, and unlike in api the code BAD is not passed on.
    reply({ status: 401, body: { detail: ' ', code: 'BAD' } });
    const err = await call().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 401, message: refused });
    expect((err as ApiError).code).toBeUndefined();

    reply({ status: 400, body: { detail: 'This e-mail is taken.' } });
    await expect(call()).rejects.toMatchObject({ message: 'This e-mail is taken.' });

    // The server answered with success, but a five-character token and no cookie make no session:
    // the call fails with status 500 and nothing is stored.
    reply({ body: { data: { token: 'short' } } });
    await expect(call()).rejects.toMatchObject({ status: 500, message: noSession });
    expect(storedSecrets().has('corvel_session_token')).toBe(false);
  });

  it('sends the sign-up form unchanged, and reports hasOrg only when it is true', async () => {
    reply({ body: { data: { token: goodToken } } });
    await signup({ name: 'A', email: 'a@b.in', phone: null, password: 'pw123456' });
    expect(sent[0]?.body).toBe('{"name":"A","email":"a@b.in","phone":null,"password":"pw123456"}');
    reply({ body: { data: { token: goodToken, hasOrg: true } } });
    await expect(loginWithCode('x y')).resolves.toEqual({ hasOrg: true });
    expect(JSON.parse(String(nth(sent, 1).body))).toEqual({ code: 'x y' });
    // Just the boolean true counts; a truthy string such as yes gives false.
    reply({ body: { data: { token: goodToken, hasOrg: 'yes' } } });
    await expect(loginWithCode('c')).resolves.toEqual({ hasOrg: false });
  });

  // The token in the data wins if it has at least 20 characters, with letters, digits, _ and -
  // allowed. Otherwise the cookie is used: its name must match in full, its value ends at a
  // semicolon, comma or blank, and of two cookies the first counts. With neither there is no
  // token.
  it.each([
    ['a good data token', { token: 'abc_DEF-123456789012' }, undefined, 'abc_DEF-123456789012'],
    ['a 19-character token, no cookie', { token: 'a'.repeat(19) }, undefined, undefined],
    [
      'a token with "." falls back to the cookie',
      { token: 'a'.repeat(20) + '.' },
      `kosu_session=${goodToken}; Path=/; HttpOnly`,
      goodToken,
    ],
    [
      'a token with "+" falls back to the cookie',
      { token: 'a'.repeat(20) + '+' },
      `other=1, kosu_session=${goodToken}, x=2`,
      goodToken,
    ],
    ['a cookie value ending at white space', undefined, `kosu_session=${goodToken} Path=/`, goodToken],
    [
      'the first of two cookies',
      undefined,
      `kosu_session=first_value_0000000000; kosu_session=second`,
      'first_value_0000000000',
    ],
    ['an empty cookie value', undefined, 'kosu_session=; Path=/', undefined],
    ['a cookie whose name only ends in the name', undefined, `prev_kosu_session=${'B'.repeat(20)}; Path=/`, undefined],
    [
      'the exact name after a longer one',
      undefined,
      `prev_kosu_session=${'B'.repeat(20)}, kosu_session=${goodToken}; Path=/`,
      goodToken,
    ],
    ['a cookie named with a suffix', undefined, `kosu_session_old=${'B'.repeat(20)}`, undefined],
    ['nothing at all', undefined, undefined, undefined],
  ])('tokenFrom: %s', (_, data, cookie, expected) => {
    const headers = { get: (name: string) => (name === 'set-cookie' ? (cookie ?? null) : null) } as Headers;
    // Without data the body is {} and has no data member at all, as for an answer that brings just
    // a cookie.
    expect(tokenFrom({ headers }, data === undefined ? {} : { data })).toBe(expected);
  });
});

describe('session, device and PIN calls', () => {
  it('logout posts without a body, ignores every failure and always deletes the token', async () => {
    for (const failure of [{ status: 500 }, new TypeError('offline'), { status: 401 }]) {
      // Inside the loop, because each logout deletes the token that the next round has to find.
      signedIn();
      reply(failure);
      await logout();
      expect(storedSecrets().has('corvel_session_token')).toBe(false);
    }
    expect(sent[0]).toMatchObject({ method: 'POST', body: undefined });
    expect(sent[0]?.headers['content-type']).toBeUndefined();
  });

  it('registerDevice keeps the device token and returns the record', async () => {
    signedIn();
    reply({ status: 201, body: { data: { token: DEVICE, id: 'd1', name: 'Front', businessId: 'b1' } } });
    await expect(registerDevice('Front')).resolves.toEqual({ id: 'd1', name: 'Front', businessId: 'b1' });
    expect(storedSecrets().get('corvel_device_token')).toBe(DEVICE);
  });

  it('pinLogin carries the device token and keeps the session; a refused PIN signs nobody out', async () => {
    registered();
    const listener = jest.fn();
    const off = onAuthExpired(listener);
    reply({ body: { data: { token: SESSION, user: { userId: 'u2' } } } });
    await expect(pinLogin('u2', '2468')).resolves.toEqual({ userId: 'u2' });
    expect(sent[0]?.headers['x-device-token']).toBe(DEVICE);
    expect(storedSecrets().get('corvel_session_token')).toBe(SESSION);
    // The first pinLogin has stored a session by now, so the silent listener is not due to a
    // missing one: refused PINs are outside the expiry rule.
    reply({ status: 401, body: { detail: 'Wrong PIN.' } });
    await expect(pinLogin('u2', '0000')).rejects.toMatchObject({ status: 401, message: 'Wrong PIN.' });
    reply({ status: 401, body: {} });
    await expect(approveWithPin('u1', '0000')).rejects.toMatchObject({ status: 401 });
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('listStaff asks for managers only with ?managers=1', async () => {
    await listStaff();
    await listStaff(true);
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.test/api/v1/auth/pin/staff',
      'https://api.test/api/v1/auth/pin/staff?managers=1',
    ]);
  });
});

describe('helpers', () => {
  // A lost connection, status 0 and the server errors 500 and 503 count as offline; 499, just
  // below the border, is a refusal.
  it.each([
    [new TypeError('no network'), true],
    [new ApiError(0, 'x'), true],
    [new ApiError(500, 'x'), true],
    [new ApiError(503, 'x'), true],
    [new ApiError(499, 'x'), false],
    [new ApiError(401, 'x'), false],
  ])('isOffline(%s) is %s', (err, offline) => {
    expect(isOffline(err)).toBe(offline);
  });

  it('encodes each value put into a path as one URI component', () => {
    expect(apiPath`/api/v1/invoices/${'a/b?c=1 2'}/pdf`).toBe('/api/v1/invoices/a%2Fb%3Fc%3D1%202/pdf');
    expect(apiPath`/api/v1/items/${42}`).toBe('/api/v1/items/42');
  });

  // encodeURIComponent leaves dots alone, and URL parsers treat . and .. as path steps even when
  // written %2E. So a part that is just one or two dots is encoded twice, to %252E, while three
  // dots or inv.1 stay as they are.
  it.each([
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['%2E', '%252E'],
    ['%2E%2E', '%252E%252E'],
    ['.%2E', '.%252E'],
    ['a/b', 'a%2Fb'],
    ['../..', '..%2F..'],
    ['...', '...'],
    ['inv.1', 'inv.1'],
  ])('pathPart(%p) is %p and keeps the request under its own path', (id, part) => {
    expect(pathPart(id)).toBe(part);
    // Tried at the end and in the middle: a plain .. before /pdf would resolve to
    // /api/v1/mobile/pdf and leave the invoices path.
    for (const path of [apiPath`/api/v1/mobile/invoices/${id}`, apiPath`/api/v1/mobile/invoices/${id}/pdf`])
      expect(new URL(`https://api.test${path}`).pathname).toMatch(/^\/api\/v1\/mobile\/invoices\/[^/]+/);
  });

  it('puts a query value in as one URI component, dots and all', () => {
    // In a query, dots have no meaning as path steps, so the double encoding is not needed here.
    expect(queryPart('..')).toBe('..');
    expect(queryPart('a&b=c d')).toBe('a%26b%3Dc%20d');
  });
});
