/*
 * Follows a dish from the tap to the server's order line: sent at once, shown while it is on its
 * way, held back by a required choice, or queued while the server fails. Each test opens a table
 * through restaurantApi, seeds that session and then opens the order's page. Lines made on the
 * phone carry an id starting with l-, and the tests use it to tell them from the server's lines
 * and to recognise a repeated send.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { orderPath, restaurantApi } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

/**
 * Exact, so a button whose name merely contains the dish's name is not taken for it.
 */
const dish = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

test('a plain dish goes on the order in one tap', async ({ page, app, stub }) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t2');
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));

  await expect(page.getByText('Nothing ordered yet — tap dishes below.')).toBeVisible();
  await dish(page, 'Chicken 65').click();
  await expect(page.getByText('Order · 1 line')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const sent = await stub.requests(`/api/v1/restaurant/orders/${id}/items`);
  expect(sent).toHaveLength(1);
  // The line's id is made on the phone and differs on each run, so only its form is checked: l-, a
  // run of digits and small letters, then eight more.
  expect(sent[0]?.body).toEqual({
    lines: [
      {
        productId: 'm2',
        variantId: null,
        modifierIds: [],
        quantity: 1,
        note: null,
        clientLineId: expect.stringMatching(/^l-[0-9a-z]+-[0-9a-z]{8}$/),
      },
    ],
  });
  await expect(page.getByRole('button', { name: 'Send KOT (1)' })).toBeEnabled();
});

test('a dish shows on the order from the tap, as sending, until the server’s line takes its place', async ({
  page,
  app,
  stub,
}) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t2');
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  await expect(page.getByText('Nothing ordered yet — tap dishes below.')).toBeVisible();

  // Holds the answer back for a second and a half, long enough to see the row that stands in until
  // then.
  await stub.delay(`/api/v1/restaurant/orders/${id}/items`, 1_500);
  await dish(page, 'Chicken 65').click();
  // Matches only a row named by the phone's own id. The server's line is ol1, so order-line-ol1
  // does not fit the pattern.
  const sending = page.getByTestId(/^order-line-l-/);
  await expect(sending).toContainText('Chicken 65');
  await expect(sending).toContainText('SENDING');
  await expect(page.getByText('Order · 1 line')).toBeVisible();
  // The dish already counts in the label, but the ticket cannot be sent until the server has the
  // line.
  await expect(page.getByRole('button', { name: 'Send KOT (1)' })).toBeDisabled();

  await expect(page.getByTestId('order-line-ol1')).toContainText('QUEUED');
  await expect(sending).toHaveCount(0);
  // Still one line: the server's row replaced the temporary one and was not added beside it.
  await expect(page.getByText('Order · 1 line')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send KOT (1)' })).toBeEnabled();
});

test('a sized dish with a required add-on waits until one is chosen', async ({ page, app, stub }) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t2');
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));

  await page.getByRole('button', { name: 'Beverages' }).click();
  await expect(dish(page, 'Lassi')).toContainText('3 sizes');
  await dish(page, 'Lassi').click();
  const sheet = page.getByTestId('add-dish-sheet');
  await expect(sheet.getByText('Sweetness · required')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Small ₹60' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: 'Large ₹110' }).click();
  // Raises the quantity from 1 to 2, which is why the line later shows ₹220 for a ₹110 size.
  await sheet.getByRole('button', { name: 'More' }).click();
  await sheet.getByLabel('Note for the kitchen').fill('No ice');
  await page.screenshot({ path: test.info().outputPath('add-sheet.png') });
  await sheet.getByRole('button', { name: 'Add to order' }).click();
  await expect(page.getByText('Pick one from Sweetness')).toBeVisible();
  // The choice is checked on the phone, so the refused attempt never reached the server.
  expect(await stub.requests(`/api/v1/restaurant/orders/${id}/items`)).toEqual([]);

  await sheet.getByRole('button', { name: 'Salted' }).click();
  await sheet.getByRole('button', { name: 'Add to order' }).click();
  await expect(sheet).toHaveCount(0);
  const line = page.getByTestId('order-line-ol1');
  await expect(line).toContainText('Lassi · Large');
  await expect(line).toContainText('Salted · “No ice”');
  await expect(line).toContainText('₹220');
  const [sent] = await stub.requests(`/api/v1/restaurant/orders/${id}/items`);
  // A partial match, which leaves the phone's line id out of the comparison. Size and add-on go
  // out as ids, not as the names on the buttons.
  expect(sent?.body).toMatchObject({
    lines: [{ productId: 'm8', variantId: 'm8-l', modifierIds: ['md4'], quantity: 2, note: 'No ice' }],
  });
});

test('a dish added while the server is out of reach waits on the phone and goes with the next refresh', async ({
  page,
  app,
  stub,
}) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t3');
  const itemsPath = `/api/v1/restaurant/orders/${id}/items`;
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  await expect(page.getByText('Nothing ordered yet — tap dishes below.')).toBeVisible();

  // The count is set far above the tries expected here, so the failure lasts until it is lifted
  // below.
  await stub.fail(itemsPath, { status: 503, times: 100 });
  await dish(page, 'Veg Thali').click();
  await expect(page.getByText('No signal — line queued, will send when online')).toBeVisible();
  const queuedRow = page.getByText('QUEUED OFFLINE · SENDS WHEN ONLINE');
  await expect(queuedRow).toBeVisible();
  await expect(page.getByText('Order · 1 line')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send KOT (1)' })).toBeVisible();
  const [first] = await stub.requests(itemsPath);
  // Remembered from the failed try, to compare with the one sent after the server is back.
  const clientLineId = (first?.body as { lines: { clientLineId: string }[] }).lines[0]?.clientLineId;
  expect(clientLineId).toMatch(/^l-/);

  // Zero times ends the failure, so the next try gets through.
  await stub.fail(itemsPath, { times: 0 });
  // Jumps to the next refresh, which takes the waiting line with it; no tap is needed.
  await page.clock.fastForward(5000);
  await expect(queuedRow).toHaveCount(0);
  await expect(page.getByTestId('order-line-ol1')).toContainText('Veg Thali');
  const sent = await stub.requests(itemsPath);
  // Exactly two tries with the same id. A new id on the second would leave the server no way to
  // tell a repeat from another portion.
  expect(sent.map((s) => (s.body as { lines: { clientLineId: string }[] }).lines[0]?.clientLineId)).toEqual([
    clientLineId,
    clientLineId,
  ]);
  // The server is asked directly too: the dish is on the order once.
  expect((await r.order(id)).items).toHaveLength(1);
});
