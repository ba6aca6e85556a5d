import { startStubServer, type StubServer } from '@/stub-server/server';

import { server } from './fakes/fakeApi';
import { nodeFetch } from './fakes/nodeFetch';

// The stub server in this test process, seeded afresh before each test: the app's requests that
// no route of the fake takes go to it. Call at the top of a test file.
export function withStubServer() {
  let stub: StubServer | null = null;
  beforeAll(async () => {
    stub = await startStubServer();
  });
  afterAll(async () => {
    await stub?.close();
  });
  const running = () => {
    if (!stub) throw new Error('The stub server is not running');
    return stub;
  };
  // One call of the stub's control interface (reset, fail, delay, extra).
  const control = async (route: string, body: unknown = {}) => {
    const res = await nodeFetch(`${running().url}/__control/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`The stub refused ${route}: ${res.status}`);
  };
  beforeEach(async () => {
    server.forwardTo(running().url);
    await control('reset');
  });
  return { stub: running, control };
}
