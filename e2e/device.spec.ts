import { expect, test, type Stub } from './fixtures';

async function post(stub: Stub, path: string, body: unknown, session?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-client': 'mobile' };
  if (session) headers.authorization = `Bearer ${session}`;
  const res = await fetch(stub.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return ((await res.json()) as { data: any }).data;
}

// The owner signs in and registers this phone as a shared device; the app starts with both tokens.
async function registeredPhone(stub: Stub) {
  const { token: session } = await post(stub, '/api/v1/auth/login', { email: 'owner@demo.in', password: 'demo1234' });
  const device = await post(stub, '/api/v1/devices', { name: 'Counter tablet' }, session);
  return { session, device };
}

test('Switch user on a shared device signs out to the staff PIN screen', async ({ page, app, stub }) => {
  const { session, device } = await registeredPhone(stub);
  await app.seedStorage(
    { corvel_device: JSON.stringify({ id: device.id, name: device.name }) },
    { corvel_session_token: session, corvel_device_token: device.token },
  );
  await app.open('/');
  await page.getByRole('button', { name: 'Switch user' }).click();
  await expect(page).toHaveURL(/\/staff$/);
  await expect(page.getByRole('heading', { name: 'Who is signing in?' })).toBeVisible();
  // The logout follows in the background, with the ended session.
  await expect.poll(async () => (await stub.requests('/api/v1/auth/logout')).length).toBe(1);
  const logouts = await stub.requests('/api/v1/auth/logout');
  expect(logouts[0]?.headers.authorization).toBe(`Bearer ${session}`);
  expect(logouts[0]?.headers['x-device-token']).toBe(device.token);
});

test('Switch user refuses while an order line stays queued, then goes once it is sent', async ({ page, app, stub }) => {
  const { session, device } = await registeredPhone(stub);
  const order = await post(
    stub,
    '/api/v1/restaurant/orders',
    { type: 'DINE_IN', tableId: 't2', pax: 2, source: 'CAPTAIN' },
    session,
  );
  const line = {
    productId: 'm4',
    variantId: null,
    modifierIds: [],
    quantity: 2,
    note: null,
    clientLineId: 'l-m0ab12-queued01',
  };
  const queued = [{ orderId: order.id, lines: [line], at: Date.now() }];
  await app.seedStorage(
    {
      corvel_device: JSON.stringify({ id: device.id, name: device.name }),
      corvel_pending_order_ops: JSON.stringify(queued),
    },
    { corvel_session_token: session, corvel_device_token: device.token },
  );
  const itemsPath = `/api/v1/restaurant/orders/${order.id}/items`;
  await stub.fail(itemsPath, { status: 503 });
  await app.open('/');

  const switchUser = page.getByRole('button', { name: 'Switch user' });
  await switchUser.click();
  await expect.poll(async () => (await stub.requests(itemsPath)).length).toBe(1);
  await expect(switchUser).toBeEnabled();
  await expect(page).not.toHaveURL(/\/staff$/);
  expect(await stub.requests('/api/v1/auth/logout')).toEqual([]);
  // The queue an older build kept in key-value storage has moved to IndexedDB, whole.
  expect(await app.bigValue('corvel_pending_order_ops')).toContain('l-m0ab12-queued01');
  expect(await page.evaluate(() => localStorage.getItem('corvel_pending_order_ops'))).toBeNull();

  // The connection is back. The switch looks at the queue as stored, so it refuses at once while
  // the line is still there, and sends it meanwhile under its own id; then the switch goes through.
  await switchUser.click();
  await expect.poll(async () => (await app.bigValue('corvel_pending_order_ops')) ?? '').toBe('[]');
  await expect(page).not.toHaveURL(/\/staff$/);
  await switchUser.click();
  await expect(page).toHaveURL(/\/staff$/);
  const sent = await stub.requests(itemsPath);
  expect(sent.map((r) => r.body)).toEqual([{ lines: [line] }, { lines: [line] }]);
  await expect.poll(async () => (await stub.requests('/api/v1/auth/logout')).length).toBe(1);
});
