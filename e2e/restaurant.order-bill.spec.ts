/*
 * Drives the order screen against the stub server through billing and settling, on a phone-sized
 * page. Both tests prepare an open order through the API helper, seed the session into storage and
 * then open the order's page, so the screen starts with server data it did not create itself.
 * Results are checked three ways: on screen, in the web print log, and in the requests or state
 * the stub holds. The first test takes one order from discount to part payment; the second makes
 * the due change between opening the settle sheet and recording the payment.
 */
import { restaurantOf } from '../stub-server/restaurantStore';
import { expect, test } from './fixtures';
import { orderPath, queuedOps, restaurantApi } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

test('an order is discounted, billed and printed, reprinted as the same invoice, and settled partly on credit', async ({
  page,
  app,
  stub,
  stubServer,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const r = await restaurantApi(stub);
  const id = await r.openTable('t1', 2);
  await r.add(id, r.line('m7'));
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  const bar = page.getByTestId('action-bar');
  const billPath = `/api/v1/restaurant/orders/${id}/bill`;
  // Prints of the bill's receipt (Send KOT prints its ticket too).
  const receipts = async () => (await app.webLog('print')).filter((p) => String(p.html).includes('TAV-0001')).length;

  // A line still to go to the kitchen: billing asks first, and "Cancel" bills nothing.
  await bar.getByRole('button', { name: 'Bill' }).click();
  await expect(page.getByText('1 line(s) have not gone to the kitchen. Bill anyway?')).toBeVisible();
  await app.answerDialog('Cancel');
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // Read only after the dialog is gone: an empty list shows that neither the first tap nor
  // "Cancel" reached the bill route.
  expect(await stub.requests(billPath)).toEqual([]);
  // Sending the line clears the reason for the question, so the second tap on "Bill" goes straight
  // through.
  await bar.getByRole('button', { name: 'Send KOT (1)' }).click();
  await expect(page.getByText('RUNNING')).toBeVisible();

  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Discount' }).click();
  const discount = page.getByTestId('discount-sheet');
  await expect(discount.getByRole('button', { name: '% off' })).toHaveAttribute('aria-selected', 'true');
  await discount.getByLabel('0').fill('10');
  await page.screenshot({ path: test.info().outputPath('discount.png') });
  await discount.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Discount applied')).toBeVisible();
  await expect(page.getByText('− 10% discount')).toBeVisible();

  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Covers, waiter & customer' }).click();
  const details = page.getByTestId('details-sheet');
  await details.getByLabel('Customer name').fill('Anil');
  await details.getByRole('button', { name: 'Lakshmi' }).click();
  await page.screenshot({ path: test.info().outputPath('details.png') });
  await details.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('O-1001 · Lakshmi')).toBeVisible();

  await bar.getByRole('button', { name: 'Bill' }).click();
  // The match is exact because the "Billed as TAV-0001 · ₹250 due" text contains the same words,
  // and a loose match would find two elements and fail.
  await expect(page.getByText('TAV-0001 · ₹250', { exact: true })).toBeVisible();
  await expect.poll(receipts).toBe(1);
  await expect(page.getByText('Billed as TAV-0001 · ₹250 due')).toBeVisible();
  await expect(page.getByText('BILLED', { exact: true })).toBeVisible();

  await bar.getByRole('button', { name: 'Reprint' }).click();
  await expect.poll(receipts).toBe(2);
  // Reprinting calls the bill route a second time, yet the server still holds one invoice: billing
  // an already billed order must hand back the same invoice and not number a new one.
  expect(await stub.requests(billPath)).toHaveLength(2);
  expect(restaurantOf({ state: stubServer.state() }).invoices).toHaveLength(1);

  await bar.getByRole('button', { name: 'Settle' }).click();
  const settle = page.getByTestId('settle-sheet');
  await expect(settle.getByText('Settle · ₹250')).toBeVisible();
  // A string label matches any label containing it, so with several fields in the sheet the first
  // one has to be picked explicitly.
  const cash = settle.getByLabel('0').first();
  // The field comes filled with the whole due. Lowering it to 200 leaves 250 − 200 = 50, which the
  // toast reports as credit.
  await expect(cash).toHaveValue('250');
  await cash.fill('200');
  await expect(settle.getByRole('button', { name: 'Record payment' })).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('settle.png') });
  await settle.getByRole('button', { name: 'Record payment' }).click();
  await expect(page.getByText('TAV-0001 settled · ₹50 on credit')).toBeVisible();
  await expect(page).toHaveURL(/\/more$/);
  const [settled] = await stub.requests(`/api/v1/restaurant/orders/${id}/settle`);
  // Only the money received is sent. The ₹50 on credit is not a payment entry; it follows from the
  // due of 250 less the 200 in cash.
  expect(settled?.body).toEqual({ method: 'SPLIT', payments: [{ method: 'CASH', amount: 200 }] });
});

test('Record payment with lines queued on the phone shows the due they make and settles only when recorded again', async ({
  page,
  app,
  stub,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const r = await restaurantApi(stub);
  const id = await r.openTable('t2', 2);
  await r.add(id, r.line('m7'));
  await r.sendKot(id);
  // Fixed client line ids make the test ids of the queued rows predictable, here
  // "queued-line-l-phone-2".
  const chais = [r.line('m5', { clientLineId: 'l-phone-1' }), r.line('m5', { clientLineId: 'l-phone-2' })];
  // The chais wait on the phone until the press sends them.
  await stub.fail(`/api/v1/restaurant/orders/${id}/items`, { status: 503, times: 1 });
  await app.seedStorage({ corvel_pending_order_ops: queuedOps(id, chais) }, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  await expect(page.getByTestId('queued-line-l-phone-2')).toBeVisible();

  await page.getByTestId('action-bar').getByRole('button', { name: 'Settle' }).click();
  const settle = page.getByTestId('settle-sheet');
  // The sheet opens on the server's due, which covers the sent line alone; the two queued lines
  // are not yet in the ₹278.
  await expect(settle.getByText('Settle · ₹278')).toBeVisible();
  await expect(settle.getByLabel('0').first()).toHaveValue('278');
  await settle.getByRole('button', { name: 'Record payment' }).click();

  // The press sent the queued lines first, and they add ₹84: 278 + 84 = 362. The sheet stays open
  // with the new due, because the amount the user agreed to was the old one.
  await expect(settle.getByText('Settle · ₹362')).toBeVisible();
  await expect(settle.getByTestId('settle-notice')).toHaveText(
    'The due is now ₹362 (it was ₹278). Check the payment and record it.',
  );
  await expect(settle.getByLabel('0').first()).toHaveValue('362');
  await expect(page.getByTestId('queued-line-l-phone-2')).toHaveCount(0);
  // No settle request may have gone out at the old amount; the first press only sends the lines
  // and refreshes the due.
  expect(await stub.requests(`/api/v1/restaurant/orders/${id}/settle`)).toEqual([]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('settle-due-moved.png') });

  await settle.getByRole('button', { name: 'Record payment' }).click();
  await expect(page.getByText('TAV-0001 settled', { exact: true })).toBeVisible();
  const [settled] = await stub.requests(`/api/v1/restaurant/orders/${id}/settle`);
  // Paying the full due in one method sends that method with no payment entries, unlike the
  // "SPLIT" body of a part payment.
  expect(settled?.body).toEqual({ method: 'CASH', payments: [] });
});
