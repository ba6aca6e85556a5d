/**
 * @jest-environment node
 */
import { signIn as signInAs, stubServerPerFile } from '../testing';

const server = stubServerPerFile();
const signIn = (email: string) => signInAs(server, email);

/**
 * A request with a body goes out as a POST and one without as a GET, so this helper cannot send a
 * POST that has no body. The answer is parsed as JSON whatever its status, which is why the HTML
 * page and the redirect of the sign-in flow are fetched directly in pickAccount instead.
 */
async function call(path: string, init: { body?: unknown; session?: string } = {}) {
  const headers: Record<string, string> = { 'x-client': 'mobile' };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.session) headers.authorization = `Bearer ${init.session}`;
  const res = await fetch(server.url + path, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

// Follows the account link of the sign-in page by hand and returns where it sends the browser.
async function pickAccount(provider: string, back: string, userId: string): Promise<string> {
  const page = await (
    await fetch(`${server.url}/mobile-auth?provider=${provider}&return=${encodeURIComponent(back)}`)
  ).text();
  // The page escapes the ampersands in its links, so they are turned back before the link is
  // followed. Otherwise the server would read parameter names such as "amp;user" and find neither
  // the account nor the return address.
  const link = new RegExp(`href="([^"]*user=${userId}[^"]*)"`).exec(page)?.[1]?.replace(/&amp;/g, '&');
  expect(link).toBeDefined();
  const res = await fetch(server.url + link, { redirect: 'manual' });
  expect(res.status).toBe(302);
  return res.headers.get('location')!;
}

describe('web sign-in page', () => {
  it.each([
    ['u1', true],
    ['u4', false],
  ])('returns a one-time code for %s that the exchange takes once, with hasOrg %s', async (userId, hasOrg) => {
    const location = await pickAccount('google', 'zevevevor://auth', userId);
    // The pattern runs to the end of the address, so the code must be the only parameter. It is
    // captured still percent-encoded and decoded before the exchange.
    const code = /^zevevevor:\/\/auth\?code=([^&]+)$/.exec(location)?.[1];
    expect(code).toBeDefined();
    const first = await call('/api/v1/auth/mobile-exchange', { body: { code: decodeURIComponent(code!) } });
    expect(first.json.data).toMatchObject({ hasOrg, token: expect.stringMatching(/^[A-Za-z0-9_-]{20,}$/) });
    // The same code is sent a second time and must now be refused with 401, though nothing else in
    // the request changed.
    expect((await call('/api/v1/auth/mobile-exchange', { body: { code: decodeURIComponent(code!) } })).status).toBe(
      401,
    );
  });

  it('returns to the browser build’s page of the same origin, and refuses any other address', async () => {
    const web = `${server.url}/mobile-auth/return`;
    expect(await pickAccount('phone', web, 'u1')).toMatch(new RegExp(`^${web}\\?code=`));
    // The second address shares its scheme with the accepted one and differs only after it, which
    // shows that the whole address is compared.
    for (const back of ['https://evil.example/steal', 'zevevevor://other']) {
      const res = await fetch(`${server.url}/mobile-auth?provider=google&return=${encodeURIComponent(back)}`);
      expect(res.status).toBe(400);
    }
    // The return address is a valid one here, so the 400 can only come from the unknown provider.
    expect((await fetch(`${server.url}/mobile-auth?provider=fax&return=zevevevor%3A%2F%2Fauth`)).status).toBe(400);
  });
});

describe('onboarding', () => {
  // A body the route accepts. The refusal cases below each change one member of it, so the reason
  // they get belongs to that member.
  const body = {
    businessName: 'Kiran Stores',
    businessType: 'Retail shop',
    stateCode: '29',
    gstType: 'REGISTERED',
    gstin: '29ABCDE1234F1Z5',
    city: null,
    pincode: null,
    partnerCode: null,
  };

  it('sets up the business once; the snapshot then answers', async () => {
    const session = await signIn('new@demo.in');
    // This account can sign in before it has a business, but bootstrap answers 403 until
    // onboarding has succeeded.
    expect((await call('/api/v1/mobile/bootstrap', { session })).status).toBe(403);
    expect(await call('/api/v1/onboarding', { body, session })).toMatchObject({
      status: 200,
      json: { data: { business: { name: 'Kiran Stores' } } },
    });
    expect((await call('/api/v1/mobile/bootstrap', { session })).status).toBe(200);
    expect((await call('/api/v1/onboarding', { body, session })).status).toBe(409);
  });

  // The lower-case GSTIN is refused here, unlike in the supplier routes, which turn it into upper
  // case.
  it.each([
    [{ businessName: ' K ' }, 'Enter the name of your business.'],
    [{ stateCode: '25' }, 'Pick the state of your business.'],
    [{ gstin: '29abcde1234f1z5' }, 'Enter a valid GSTIN.'],
  ])('refuses %j with a reason', async (change, detail) => {
    const session = await signIn('new@demo.in');
    expect(await call('/api/v1/onboarding', { body: { ...body, ...change }, session })).toMatchObject({
      status: 400,
      json: { detail },
    });
  });
});

describe('assistant drafts', () => {
  it('answers a draft by id with its kind and status, 404 for an unknown one, 401 without a session', async () => {
    const session = await signIn('owner@demo.in');
    expect((await call('/api/v1/ai/drafts/dr-invoice', { session })).json.data).toMatchObject({
      kind: 'invoice',
      status: 'PENDING',
      payload: { customerName: 'Rahul Verma' },
    });
    expect((await call('/api/v1/ai/drafts/dr-invoice-used', { session })).json.data).toMatchObject({
      status: 'CONFIRMED',
    });
    // Plain objects inherit a member called toString, so a lookup by bare key would find
    // something. The id must still count as unknown.
    expect((await call('/api/v1/ai/drafts/toString', { session })).status).toBe(404);
    expect((await call('/api/v1/ai/drafts/dr-item')).status).toBe(401);
  });
});
