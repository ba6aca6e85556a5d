/*
 * Gives the restaurant tests a way to prepare server state without the page, along with small
 * helpers for stored data, links and page visibility. restaurantApi signs in once and returns
 * functions that share that session and a single request path, call, which unwraps the reply or
 * throws. A usual set-up opens an order, passes the returned id to add with lines built by line,
 * and then sends or voids them.
 */
import type { Page } from '@playwright/test';

import type { Stub } from './fixtures';
import { sessionFor } from './shellSession';

type Reply = { data?: any; detail?: string };

// Calls the stub's restaurant endpoints as the owner, to set an order up before the app opens it.
export async function restaurantApi(stub: Stub) {
  const session = await sessionFor(stub);
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${stub.url}/api/v1/restaurant/${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${session}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed before the status is checked, because a refusal carries its reason in
    // detail. A reply that is not JSON therefore fails here, ahead of the message below.
    const json = (await res.json()) as Reply;
    if (!res.ok) throw new Error(`${method} ${path} failed: ${res.status} ${json.detail}`);
    return json.data;
  };
  // Counts across all lines built from one restaurantApi result, so their ids stay distinct:
  // l-setup-1, then l-setup-2. The extra fields are spread last and can replace any default, the
  // id included.
  let lines = 0;
  const line = (productId: string, extra: Record<string, unknown> = {}) => ({
    productId,
    variantId: null,
    modifierIds: [],
    quantity: 1,
    note: null,
    clientLineId: `l-setup-${(lines += 1)}`,
    ...extra,
  });
  return {
    session,
    call,
    line,
    openTable: async (tableId = 't1', pax: number | null = 2): Promise<string> =>
      (await call('POST', 'orders', { type: 'DINE_IN', tableId, pax, source: 'CAPTAIN' })).id,
    openLane: async (type: 'TAKEAWAY' | 'DELIVERY' = 'TAKEAWAY'): Promise<string> =>
      (await call('POST', 'orders', { type, customerName: null, phone: null, source: 'CAPTAIN' })).id,
    add: (orderId: string, ...added: ReturnType<typeof line>[]) =>
      call('POST', `orders/${orderId}/items`, { lines: added }),
    sendKot: (orderId: string) => call('POST', `orders/${orderId}/send-kot`, {}),
    voidLine: (orderId: string, lineId: string, reason: string) =>
      call('DELETE', `orders/${orderId}/items/${lineId}`, { reason }),
    order: (orderId: string) => call('GET', `orders/${orderId}`),
  };
}

// The phone's queue of order lines added while the server was out of reach, as it is stored.
export const queuedOps = (orderId: string, lines: unknown[]) => JSON.stringify([{ orderId, lines, at: Date.now() }]);

// The app's foreground return: the page is hidden, then shown again.
export async function returnToForeground(page: Page) {
  // The properties set on the document hide the browser's own getters. They must stay
  // configurable, or the second pass, which sets them back to visible, would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export const orderPath = (orderId: string) => `/restaurant-order?id=${encodeURIComponent(orderId)}`;
