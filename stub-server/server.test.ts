/**
 * @jest-environment node
 */
import { startStubServer, type StubServer } from './server';

/**
 * One server serves all the tests, so whatever a test scripts would carry over to the next without
 * the reset below.
 */
let server: StubServer;

// No port is given, so the system picks a free one and the tests read it from the url.
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

const call = (path: string, init?: RequestInit) => fetch(server.url + path, init);
const control = (route: string, body: unknown) =>
  call(`/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stub server', () => {
  // Clears scripted failures, the offline switch and the log; the last test counts on an empty
  // log.
  beforeEach(() => control('reset', {}));

  it('wraps answers in {data} and refusals in {detail, code}', async () => {
    expect(await (await call('/api/v1/ping')).json()).toEqual({ data: { ok: true } });
    const missing = await call('/api/v1/nothing-here');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ detail: 'Not found', code: 'NOT_FOUND' });
  });

  // The path matters: only under /api/ is unreadable JSON refused, while elsewhere the text is
  // passed on as it came.
  it('refuses a body that is not JSON with a clear message', async () => {
    const res = await call('/api/v1/ping', { method: 'POST', body: '{oops' });
    expect(res.status).toBe(400);
    expect((await res.json()).detail).toMatch(/not valid JSON/);
  });

  it('fails the next N requests to a path as scripted, then answers again', async () => {
    await control('fail', { path: '/api/v1/ping', times: 2, status: 503 });
    expect((await call('/api/v1/ping')).status).toBe(503);
    expect((await call('/api/v1/ping')).status).toBe(503);
    expect((await call('/api/v1/ping')).status).toBe(200);
  });

  // After one of the 50 failures is used, the others would still be waiting, so the 200 proves
  // that they were removed.
  it('stops failing a path when told it fails no more times', async () => {
    await control('fail', { path: '/api/v1/ping', times: 50, status: 503 });
    expect((await call('/api/v1/ping')).status).toBe(503);
    await control('fail', { path: '/api/v1/ping', times: 0 });
    expect((await call('/api/v1/ping')).status).toBe(200);
  });

  it('while switched offline fails every API request, and answers again when switched back or reset', async () => {
    await control('offline', { on: true });
    await expect(call('/api/v1/ping')).rejects.toThrow();
    await expect(call('/api/v1/mobile/bootstrap')).rejects.toThrow();
    // The controls themselves still answer.
    expect((await call('/__control/log')).status).toBe(200);
    await control('offline', { on: false });
    expect((await call('/api/v1/ping')).status).toBe(200);
    // An empty body also switches offline, as only an explicit false turns it off.
    await control('offline', {});
    await expect(call('/api/v1/ping')).rejects.toThrow();
    await control('reset', {});
    expect((await call('/api/v1/ping')).status).toBe(200);
  });

  it('drops the connection when asked, and logs every API request', async () => {
    await control('fail', { path: '/api/v1/ping', drop: true });
    await expect(call('/api/v1/ping', { headers: { 'x-client': 'mobile' } })).rejects.toThrow();
    const log = (await (await call('/__control/log')).json()).data;
    // Exactly one entry is expected: the dropped request is logged before its connection is cut,
    // and the control calls are not logged at all.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/ping',
        headers: expect.objectContaining({ 'x-client': 'mobile' }),
      }),
    ]);
  });
});
