/**
 * @jest-environment node
 */
import { startStubServer, type StubServer } from '@/stub-server/server';
import { salesOf } from '@/stub-server/routes/checkout';
import { nodeFetch } from '@/test/fakes/nodeFetch';
import { storedSecrets } from '@/test/platform';

import { appStore } from './appStore';

// The app's requests go to the stub server started below.
const mockOrigin = { url: '' };
jest.mock('@/platform/config', () => ({
  get API_URL() {
    return mockOrigin.url;
  },
}));

const SESSION = 'cashier-session-token-000000000';
let server: StubServer;

const appFetch = globalThis.fetch;
beforeAll(async () => {
  server = await startStubServer();
  mockOrigin.url = server.url;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await server.close();
});

async function control(route: string, body: unknown) {
  await nodeFetch(`${server.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(async () => {
  await control('reset', {});
  server.state().sessions.set(SESSION, 'u2');
  storedSecrets().set('corvel_session_token', SESSION);
  const products = server.state().products;
  appStore.setState({
    data: { me: { userId: 'u2', role: 'CASHIER' }, business: { id: 'b1', name: 'Shop' }, products } as never,
    cart: [],
  });
});

describe('a sale whose answer is lost', () => {
  it('is queued although the server took it, and the resend leaves exactly one sale', async () => {
    const store = appStore.getState();
    store.addProduct(store.productById('p4')!, 2);
    await control('fail', { path: '/api/v1/pos/checkout', drop: true, afterHandling: true });

    await expect(appStore.getState().completeSale()).resolves.toEqual({ grandTotal: 1313, queued: true });
    expect(salesOf(server.state()).byTxn.size).toBe(1);
    expect(appStore.getState().pendingCount).toBe(1);

    await expect(appStore.getState().syncPending()).resolves.toBe(1);
    const sales = [...salesOf(server.state()).byTxn.values()];
    expect(sales).toHaveLength(1);
    expect(sales[0].posts).toBe(2);
    expect(appStore.getState()).toEqual(expect.objectContaining({ pendingCount: 0, online: true }));
    expect(server.state().products.find((p) => p.id === 'p4')?.currentStock).toBe(38);
  });
});
