// Shared set-up of the stub server's own tests.
import { startStubServer, type StubServer } from './server';

// Session tokens a test hands out to seeded members without signing in.
export const OWNER = 'owner-session-token-0000000000';
export const CASHIER = 'cashier-session-token-00000000';
export const KITCHEN = 'kitchen-session-token-00000000';

// One server for the test file, back to the seed before each test, with `sessions` (token →
// member id) signed in again after each reset. Call it at the top of the file, before any
// beforeEach of the file's own, so those run on the fresh seed.
export function stubServerPerFile(sessions: Record<string, string> = {}): StubServer {
  let server: StubServer | undefined;
  const live = () => {
    if (!server) throw new Error('The stub server has not started yet.');
    return server;
  };
  beforeAll(async () => {
    server = await startStubServer();
  });
  afterAll(() => live().close());
  beforeEach(async () => {
    await fetch(`${live().url}/__control/reset`, { method: 'POST' });
    for (const [token, userId] of Object.entries(sessions)) live().state().sessions.set(token, userId);
  });
  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    close: () => live().close(),
    state: () => live().state(),
  };
}

// Signs a seeded member in by the demo password and returns the session token.
export async function signIn(server: Pick<StubServer, 'url'>, email: string): Promise<string> {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile' },
    body: JSON.stringify({ email, password: 'demo1234' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

export type Reply = { status: number; json: { data?: any; detail?: string; code?: string } };

// A JSON request as the app sends it, with the session token of `tokenOf()` unless one is given.
export function requester(server: Pick<StubServer, 'url'>, tokenOf: () => string | null) {
  return async function call(
    method: string,
    path: string,
    body?: unknown,
    token: string | null = tokenOf(),
  ): Promise<Reply> {
    const headers: Record<string, string> = { 'x-client': 'mobile' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(server.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Reply['json'] };
  };
}
