/*
 * Covers kitchen tickets from "Send KOT" to the printer and back to the server. Sending makes one
 * ticket per station; the app prints them one after the other and marks each as printed with a
 * PATCH, so the tests compare the web print log with the PATCH requests the stub received. The
 * variations are a reprint, a kitchen-display-only mode that must leave both lists empty, and a
 * lost answer after which each ticket must still print exactly once.
 */
import { restaurantOf } from '../stub-server/restaurantStore';
import { expect, test } from './fixtures';
import { orderPath, restaurantApi } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

/**
 * Pulls the ticket heading out of a printed page, including the reprint mark when there is one. A
 * page without a heading gives undefined, which fails the comparisons below and is not skipped
 * over.
 */
const heading = (html: unknown) => /KOT #\d+( \(REPRINT\))?/.exec(String(html))?.[0];

test('Send KOT makes one ticket per station, prints both in turn, voids a sent line and reprints a ticket', async ({
  page,
  app,
  stub,
}) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t4', 3);
  await r.add(id, r.line('m3', { quantity: 2 }), r.line('m5'));
  await app.seedStorage({ corvel_paper_width: '58' }, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));

  // The button counts lines, not pieces: two m3 and one m5 are three pieces but two lines.
  await page.getByRole('button', { name: 'Send KOT (2)' }).click();
  await expect(page.getByText('2 KOTs sent')).toBeVisible();
  // Waits for both prints before reading the log, since the entries are then read by index.
  await expect.poll(async () => (await app.webLog('print')).length).toBe(2);
  const prints = await app.webLog('print');
  expect(prints.map((p) => heading(p.html))).toEqual(['KOT #1', 'KOT #2']);
  expect(String(prints[0]?.html)).toContain('MAIN KITCHEN');
  expect(String(prints[0]?.html)).toContain('@page{size:58mm auto');
  expect(String(prints[1]?.html)).toContain('BAR');
  // Polled because each ticket is marked after it has printed. The list also fixes the order, kot1
  // before kot2, and that neither was marked as a reprint.
  await expect
    .poll(async () => (await stub.requests()).filter((q) => q.method === 'PATCH').map((q) => [q.path, q.body]))
    .toEqual([
      ['/api/v1/restaurant/kots/kot1', { printed: true, reprint: false }],
      ['/api/v1/restaurant/kots/kot2', { printed: true, reprint: false }],
    ]);
  await expect(page.getByTestId('order-line-ol1')).toContainText('SENT · KOT 1');
  await expect(page.getByText('RUNNING')).toBeVisible();

  // A sent line's minus voids it whole, with a reason.
  await page.getByTestId('order-line-ol1').getByRole('button', { name: 'Remove' }).click();
  const voidSheet = page.getByTestId('void-sheet');
  await expect(voidSheet.getByText('Void Veg Biryani')).toBeVisible();
  await voidSheet.getByLabel('Reason').fill('x');
  // As with cancelling an order, a single character is not accepted as the reason.
  await expect(voidSheet.getByRole('button', { name: 'Void line' })).toBeDisabled();
  await voidSheet.getByLabel('Reason').fill('Guest left early');
  await page.screenshot({ path: test.info().outputPath('void-sheet.png') });
  await voidSheet.getByRole('button', { name: 'Void line' }).click();
  await expect(page.getByText('Line voided')).toBeVisible();
  // A voided line stays on the order with its reason and ticket number; it does not disappear.
  await expect(page.getByTestId('order-line-ol1')).toContainText('VOID · Guest left early · KOT 1');

  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Reprint a KOT' }).click();
  const list = page.getByTestId('kot-list-sheet');
  await expect(list.getByText('KOT #2')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kot-list.png') });
  await list.getByText('KOT #2').click();
  await expect.poll(async () => (await app.webLog('print')).length).toBe(3);
  // The third print is the reprint, and its heading says so, which lets the kitchen tell it from a
  // new ticket.
  expect(heading((await app.webLog('print'))[2]?.html)).toBe('KOT #2 (REPRINT)');
  await expect
    .poll(async () => (await stub.requests('/api/v1/restaurant/kots/kot2')).at(-1)?.body)
    .toEqual({ printed: true, reprint: true });
});

test('with the kitchen display alone nothing prints after Send KOT', async ({ page, app, stub }) => {
  // The print mode reaches the app with the snapshot, so the override must be set before the page
  // loads it.
  await stub.setExtra('bootstrapOverrides', { kotPrintMode: 'KDS' });
  const r = await restaurantApi(stub);
  const id = await r.openTable('t2');
  await r.add(id, r.line('m5'));
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  // The snapshot with its print mode is there before the tap.
  await expect.poll(async () => (await stub.requests('/api/v1/mobile/bootstrap')).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Send KOT (1)' }).click();
  // A single ticket is announced with its number and station, whereas several are announced by
  // their count.
  await expect(page.getByText('KOT #1 sent to Bar')).toBeVisible();
  await expect(page.getByText('RUNNING')).toBeVisible();
  // Both lists are read once, after the order has turned to RUNNING: no print, and so no ticket
  // marked as printed either.
  expect(await app.webLog('print')).toEqual([]);
  expect((await stub.requests()).filter((q) => q.method === 'PATCH')).toEqual([]);
});

test('a Send KOT whose answer is lost after the server made the tickets prints each once', async ({
  page,
  app,
  stub,
  stubServer,
}) => {
  const r = await restaurantApi(stub);
  const id = await r.openTable('t3');
  await r.add(id, r.line('m3'), r.line('m5'));
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open(orderPath(id));
  // The browser sends a request again when its connection drops before any answer (up to three
  // times seen, by how its connections were reused, more under load): every try is served and
  // lost too, or a try that got through would answer the server's "nothing new to send".
  await stub.fail(`/api/v1/restaurant/orders/${id}/send-kot`, { drop: true, afterHandling: true, times: 10 });

  await page.getByRole('button', { name: 'Send KOT (2)' }).click();
  await expect(page.getByText('2 KOTs sent')).toBeVisible();
  await expect.poll(async () => (await app.webLog('print')).map((p) => heading(p.html))).toEqual(['KOT #1', 'KOT #2']);
  await expect
    .poll(async () => (await stub.requests()).filter((q) => q.method === 'PATCH').map((q) => q.path))
    .toEqual(['/api/v1/restaurant/kots/kot1', '/api/v1/restaurant/kots/kot2']);
  // The first answer never arrived, so the ticket number on this line shows that the app picked
  // the tickets up from the server afterwards.
  await expect(page.getByTestId('order-line-ol2')).toContainText('SENT · KOT 2');
  // The exact name rules out "Send KOT (2)": without a count, no line is left to send.
  await expect(page.getByTestId('action-bar').getByRole('button', { name: 'Send KOT', exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // The route may have been served several times, but the repeats must not have made more than the
  // two tickets.
  expect(restaurantOf({ state: stubServer.state() }).kots).toHaveLength(2);
});
