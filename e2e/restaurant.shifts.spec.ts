/*
 * Covers staff shifts and the token board. The shift tests cover the forced clock-in, a clock-in
 * the server has already recorded, and a manager switching between their own and another member's
 * shift. The stub keeps the clock-in state, so requests made directly from a test and those of the
 * app act on the same shift. The token board test instead moves kitchen tickets through the API
 * while the page's clock is controlled.
 */
import { expect, test } from './fixtures';
import { restaurantApi } from './restaurantOrders';
import { SESSION_KEY, sessionFor } from './shellSession';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

test('a member who must clock in starts on the clock-in screen and goes on to the tables', async ({
  page,
  app,
  stub,
}) => {
  // Set before the app opens: the start route is redirected to the clock-in screen because the
  // snapshot asks for it.
  await stub.setExtra('clockInRequired', true);
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, 'ravi@demo.in') });
  await app.open('/');
  await expect(page).toHaveURL(/\/clock-in$/);
  await expect(page.getByText('Hi Ravi')).toBeVisible();
  await expect(page.getByText('Start your shift to open the tables')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('clock-in.png') });

  await page.getByRole('button', { name: 'Clock in' }).click();
  await expect(page).toHaveURL(/\/restaurant$/);
  // One request with an empty body; the member is known from the session alone.
  expect((await stub.requests('/api/v1/shifts/clock-in')).map((q) => q.body)).toEqual([{}]);
  // The snapshot came again after the clock-in and no longer asks for it.
  const shift = await fetch(`${stub.url}/api/v1/mobile/bootstrap`, {
    headers: { 'x-client': 'mobile', authorization: `Bearer ${await sessionFor(stub, 'ravi@demo.in')}` },
  }).then(async (res) => ((await res.json()) as { data: { shift: unknown } }).data.shift);
  expect(shift).toEqual({ needsClockIn: false, open: true });
  // Going back must not land on the clock-in screen again once the shift is open.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/clock-in$/);
});

test('a clock-in the server refuses as already done still goes on to the tables', async ({ page, app, stub }) => {
  const session = await sessionFor(stub, 'ravi@demo.in');
  // Clocks in behind the app's back, so that the tap below meets a server that already has an open
  // shift.
  await fetch(`${stub.url}/api/v1/shifts/clock-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${session}` },
    body: '{}',
  });
  await app.seedStorage({}, { [SESSION_KEY]: session });
  await app.open('/clock-in');
  await page.getByRole('button', { name: 'Clock in' }).click();
  await expect(page).toHaveURL(/\/restaurant$/);
  // The set-up's clock-in and the app's, which the server refused.
  expect(await stub.requests('/api/v1/shifts/clock-in')).toHaveLength(2);
});

test('a manager sees another member’s shift under Whose shift, and My shift brings the clock button back', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/shift');
  // The two amounts tell the shifts apart: ₹4,820 belongs to the signed-in manager, ₹2,150 to the
  // other member.
  await expect(page.getByText('₹4,820')).toBeVisible();
  await expect(page.getByText('NOT CLOCKED IN')).toBeVisible();
  await page.getByRole('button', { name: 'Clock in' }).click();
  await expect(page.getByText('Clocked in', { exact: true })).toBeVisible();
  await expect(page.getByText(/^CLOCKED IN SINCE \d\d:\d\d [ap]m$/)).toBeVisible();
  await expect(page.getByText(/ → now$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clock out' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-shift.png') });

  // The title doubles as the button that opens the list of members, and its name follows the shift
  // being shown. That is why the way back further down starts from the other member's name.
  await page.getByRole('button', { name: 'My shift' }).click();
  await expect(page.getByText('Whose shift')).toBeVisible();
  await page.getByRole('button', { name: 'Ravi Kumar' }).click();
  await expect(page.getByText('₹2,150')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ravi Kumar', exact: true })).toBeVisible();
  // The title and the overline over the figures.
  await expect(page.getByText('Ravi Kumar', { exact: true })).toHaveCount(2);
  await expect(page.getByText('4h 0m').first()).toBeVisible();
  // The clock button acts for the signed-in member only, so it must be gone while another member's
  // shift is shown.
  await expect(page.getByRole('button', { name: /^Clock (in|out)$/ })).toHaveCount(0);
  // Earlier summary requests were for the manager's own shift, so only the last one has to carry
  // the other member's id.
  expect((await stub.requests('/api/v1/shifts/summary')).at(-1)?.query).toBe('?userId=u2');
  await page.screenshot({ path: test.info().outputPath('other-shift.png') });

  await page.getByRole('button', { name: 'Ravi Kumar', exact: true }).click();
  await page.getByRole('button', { name: 'My shift' }).click();
  await expect(page.getByText('₹4,820')).toBeVisible();
  // "Clock out" and not "Clock in": the manager's shift has stayed open while the other one was
  // being viewed.
  await expect(page.getByRole('button', { name: 'Clock out' })).toBeVisible();
});

test('the token board shows a ready token and vibrates when a new one comes first', async ({ page, app, stub }) => {
  const r = await restaurantApi(stub);
  const lanes: string[] = [];
  // The orders are sent one after the other, so the first gets kot1 and the second kot2.
  for (const name of ['Anil', 'Priya']) {
    const id = (
      await r.call('POST', 'orders', { type: 'TAKEAWAY', customerName: name, phone: null, source: 'CAPTAIN' })
    ).id as string;
    await r.add(id, r.line('m5'));
    await r.sendKot(id);
    lanes.push(id);
  }
  // Takes a ticket through both states in turn, as the kitchen would, and does not jump straight
  // to READY.
  const ready = async (kot: string) => {
    await r.call('PATCH', `kots/${kot}`, { status: 'PREPARING' });
    await r.call('PATCH', `kots/${kot}`, { status: 'READY' });
  };
  await ready('kot1');
  // Must come before the page opens so that its timers run on the controlled clock; otherwise the
  // jumps below would not set off a refresh.
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open('/token-board');

  const readyColumn = page.getByTestId('tokens-ready');
  await expect(readyColumn.getByTestId('token-newest')).toContainText('1');
  await expect(readyColumn.getByTestId('token-newest')).toContainText('Anil');
  // The second ticket has only been sent and has had no status change, yet it already counts as
  // being prepared.
  await expect(page.getByTestId('tokens-preparing')).toContainText('Priya');
  await page.screenshot({ path: test.info().outputPath('token-board.png') });
  await page.clock.fastForward(4000);
  // A token that was ready when the board opened must not vibrate, not even after a later refresh.
  expect(await app.webLog('vibrate')).toHaveLength(0);

  await ready('kot2');
  await page.clock.fastForward(4000);
  await expect(readyColumn.getByTestId('token-newest')).toContainText('Priya');
  await expect(page.getByTestId('tokens-preparing')).toContainText('Nothing in the kitchen');
  // Exactly one entry: the newly ready token vibrates once, and the one already on the board adds
  // none.
  await expect.poll(async () => (await app.webLog('vibrate')).map((v) => v.pattern)).toEqual([[0, 250, 150, 250]]);
  await page.screenshot({ path: test.info().outputPath('token-board-two.png') });
});
