/**
 * @jest-environment node
 */
import { salesOf } from '@/stub-server/routes/checkout';
import { storedSecrets } from '@/test/platform';
import { withStubServer } from '@/test/stubServer';

import { appStore } from './appStore';

const SESSION = 'cashier-session-token-000000000';
const { stub, control } = withStubServer();

beforeEach(() => {
  const server = stub();
  // The session is known on both sides, in the server's table and in the phone's secret storage,
  // so calls made by the shared store count as signed in.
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
    const server = stub();
    const store = appStore.getState();
    store.addProduct(store.productById('p4')!, 2);
    // The server handles the sale first and only then drops the answer. The phone sees a failure
    // that is no refusal, so completeSale queues the bill and returns its own estimate.
    await control('fail', { path: '/api/v1/pos/checkout', drop: true, afterHandling: true });

    await expect(appStore.getState().completeSale()).resolves.toEqual({ grandTotal: 1313, queued: true });
    expect(salesOf(server.state()).byTxn.size).toBe(1);
    expect(appStore.getState().pendingCount).toBe(1);

    await expect(appStore.getState().syncPending()).resolves.toBe(1);
    const sales = [...salesOf(server.state()).byTxn.values()];
    expect(sales).toHaveLength(1);
    // Both posts carry the payload built once with one clientTxnId, so the server counts two posts
    // under one sale.
    expect(sales[0]?.posts).toBe(2);
    expect(appStore.getState()).toEqual(expect.objectContaining({ pendingCount: 0, online: true }));
    // The two units came off once; a second deduction would leave 36.
    expect(server.state().products.find((p) => p.id === 'p4')?.currentStock).toBe(38);
  });
});
