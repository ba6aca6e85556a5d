import type { StubServer } from '@/stub-server/server';
import { nodeFetch } from '@/test/fakes/nodeFetch';
import { storedSecrets } from '@/test/platform';

// The order screen against the stub server in the test's own process: the owner is signed in on
// the phone and sets orders up over the stub's API.
export const OWNER_SESSION = 'owner-session-token-for-orders-000';

export function signInOwner(stub: StubServer) {
  stub.state().sessions.set(OWNER_SESSION, 'u1');
  storedSecrets().set('corvel_session_token', OWNER_SESSION);
}

export async function stubCall(stub: StubServer, method: string, path: string, body?: unknown) {
  const res = await nodeFetch(`${stub.url}/api/v1/restaurant/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${OWNER_SESSION}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = JSON.parse(await res.text()) as { data?: any; detail?: string };
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${json.detail}`);
  return json.data;
}

let lines = 0;
export const stubLine = (productId: string, extra: Record<string, unknown> = {}) => ({
  productId,
  variantId: null,
  modifierIds: [],
  quantity: 1,
  note: null,
  clientLineId: `l-test-${(lines += 1)}`,
  ...extra,
});

// A dine-in order on a table with the given dishes, none of them sent; gives its id.
export async function stubOrder(stub: StubServer, tableId: string, ...dishes: ReturnType<typeof stubLine>[]) {
  const order = await stubCall(stub, 'POST', 'orders', { type: 'DINE_IN', tableId, pax: 2, source: 'CAPTAIN' });
  if (dishes.length) await stubCall(stub, 'POST', `orders/${order.id}/items`, { lines: dishes });
  return order.id as string;
}
