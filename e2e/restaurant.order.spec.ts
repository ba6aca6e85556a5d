/*
 * Checks how the order screen merges the server's lines with those still queued on the phone, how
 * it shows being offline, and what it does when the order vanishes. The API helper prepares one
 * line of each kind, while two failing routes keep the queue on the phone and the store offline.
 * The faults are set before the page opens so that its first requests already meet them. Later the
 * snapshot route is repaired and the order is removed from the stub's own state.
 */
import { restaurantOf } from '../stub-server/restaurantStore';
import { expect, test } from './fixtures';
import { orderPath, queuedOps, restaurantApi, returnToForeground } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

test('an order shows its sent, unsent and voided lines with those queued on the phone, and leaves once deleted', async ({
  page,
  app,
  stub,
  stubServer,
}) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t1', 2);
  await r.add(id, r.line('m2'));
  await r.sendKot(id);
  await r.add(id, r.line('m3'), r.line('m4', { quantity: 2 }));
  // Lines keep the order they were added in (m2, m3, m4), so index 2 is the m4 line.
  const naan = (await r.order(id)).items[2];
  await r.voidLine(id, naan.id, 'Guest changed mind');
  const onPhone = [r.line('m5', { clientLineId: 'l-phone-1' }), r.line('m6', { clientLineId: 'l-phone-2' })];
  // The server cannot take them yet: they stay queued on the phone.
  await stub.fail(`/api/v1/restaurant/orders/${id}/items`, { status: 503, times: 100 });
  await stub.fail('/api/v1/mobile/bootstrap', { drop: true, times: 100 });
  await app.seedStorage({ corvel_pending_order_ops: queuedOps(id, onPhone) }, { [SESSION_KEY]: r.session });
  await page.setViewportSize({ width: 412, height: 915 });
  await app.open(orderPath(id));

  await expect(page.getByText('T1 · Ground floor')).toBeVisible();
  // The voided line is left out of the count: one sent, one unsent and two queued on the phone
  // make 4. The last three of these are the ones still to send.
  await expect(page.getByText('Order · 4 lines')).toBeVisible();
  await expect(page.getByText('3 TO SEND')).toBeVisible();
  await expect(page.getByTestId('order-line-ol1')).toContainText('SENT · KOT 1');
  await expect(page.getByTestId('order-line-ol2')).toContainText('QUEUED');
  await expect(page.getByTestId('order-line-ol3')).toContainText('VOID · Guest changed mind');
  await expect(page.getByTestId('queued-line-l-phone-1')).toContainText('Masala Chai');
  await expect(page.getByTestId('queued-line-l-phone-2')).toContainText('QUEUED OFFLINE · SENDS WHEN ONLINE');
  const sendKot = page.getByTestId('action-bar').getByRole('button', { name: 'Send KOT (3)' });
  await expect(sendKot).toBeVisible();
  // The primary button is the filled one (its body carries the fill).
  await expect(sendKot.locator('div').first()).toHaveCSS('background-color', 'rgb(225, 29, 72)');

  // The snapshot refresh failed, so the store is offline although the order loads.
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveText('Offline — new lines are queued on this phone and sent when back online.');
  await page.screenshot({ path: test.info().outputPath('order.png'), fullPage: true });
  // Zero times lifts the fault on the snapshot route. The items route goes on failing, so the
  // banner must clear on the snapshot alone, even with lines still queued.
  await stub.fail('/api/v1/mobile/bootstrap', { times: 0 });
  await returnToForeground(page);
  await expect(banner).toHaveCount(0);

  const restaurant = restaurantOf({ state: stubServer.state() });
  // Nothing is tapped after the order is removed, so the screen has to find out by itself; hence
  // the longer timeout.
  restaurant.orders = restaurant.orders.filter((o) => o.id !== id);
  await expect(page.getByText('This order no longer exists')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/more$/);
});
