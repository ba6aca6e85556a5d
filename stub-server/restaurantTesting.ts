// Shared calls of the restaurant route tests.
import type { StubServer } from './server';
import { OWNER } from './testing';

export type RestaurantReply = { status: number; json: { data?: any; detail?: string; code?: string } };

// A request under /api/v1/restaurant/ as the app sends it; POST when a body is given.
export function restaurantCaller(server: Pick<StubServer, 'url'>) {
  return async function call(
    path: string,
    init: { method?: string; body?: unknown; session?: string } = {},
  ): Promise<RestaurantReply> {
    const headers: Record<string, string> = {
      'x-client': 'mobile',
      authorization: `Bearer ${init.session ?? OWNER}`,
    };
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${server.url}/api/v1/restaurant/${path}`, {
      method: init.method ?? (init.body ? 'POST' : 'GET'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: res.status, json: (await res.json()) as RestaurantReply['json'] };
  };
}

// One new line as the order screen sends it.
export const newLine = (clientLineId: string, extra: Record<string, unknown> = {}) => ({
  productId: 'm3',
  variantId: null,
  modifierIds: [],
  quantity: 1,
  note: null,
  clientLineId,
  ...extra,
});

// Opens a dine-in order on T1 and gives its id.
export async function openT1(call: ReturnType<typeof restaurantCaller>): Promise<string> {
  const res = await call('orders', { body: { type: 'DINE_IN', tableId: 't1', pax: 2, source: 'CAPTAIN' } });
  if (res.status !== 201) throw new Error(`opening T1 failed: ${res.status}`);
  return res.json.data.id as string;
}
