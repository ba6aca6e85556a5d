/*
 * Guards against a double tap opening the same order twice. The API helper creates an order on a
 * table, one in a takeaway lane and an online one, and each is double-clicked in its list. The
 * proof is the single "Back": a second copy in the history would leave the page on the order's
 * address and not on the list.
 */
import { expect, test } from './fixtures';
import { restaurantApi } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Matches any order id, so it tells that an order page is open but not which one.
 */
const ORDER_URL = /\/restaurant-order\?id=/;

test('a double tap on a running table, a lane row or an online order opens its order once', async ({
  page,
  app,
  stub,
}) => {
  const r = await restaurantApi(stub);
  const table = await r.openTable('t1');
  await r.add(table, r.line('m5'));
  const lane = await r.openLane('TAKEAWAY');
  await r.add(lane, r.line('m5'));
  const online = await r.call('POST', 'online-orders', {
    channel: 'SWIGGY',
    externalRef: '77001',
    customerName: 'Asha',
    phone: null,
    address: null,
    lines: [r.line('m5')],
    autoSendKot: false,
  });
  await app.seedStorage({}, { [SESSION_KEY]: r.session });

  await app.open('/restaurant');
  await page.getByRole('button', { name: /^Table T1, running/ }).dblclick();
  await expect(page).toHaveURL(ORDER_URL);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/restaurant$/);

  await page.getByTestId(`lane-${lane}`).dblclick();
  await expect(page).toHaveURL(ORDER_URL);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/restaurant$/);

  await app.open('/online-orders');
  await page.getByTestId(`online-order-${online.id}`).dblclick();
  await expect(page).toHaveURL(ORDER_URL);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/online-orders$/);
});
