/*
 * Checks that a staff call is announced once, by toast, vibration and notification, and that
 * entries already waiting at start-up stay silent. The stub's feed is changed between polls and
 * the page's clock is moved on by hand, so each poll can be counted. The order matters: the first
 * feed must be read before the new call is added, or the call would count as old.
 */
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const FEED = '/api/v1/restaurant/announcements';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

test('a guest calling staff is told of on whatever screen is open; what the first feed held is not', async ({
  page,
  app,
  stub,
}) => {
  await stub.setExtra('bootstrapOverrides', { restaurantMode: true, permissions: ['restaurant.order'] });
  // Waiting since before the app opened: passed over.
  await stub.setExtra('announcements', [{ id: 'a1', kind: 'QR_ORDER', text: 'T2 placed an order', label: 'QR order' }]);
  // Installed before the app opens, so the polling timer runs on this clock and a five-second jump
  // sets it off without a real wait.
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/restaurant');
  await expect(page.getByText('Ground floor · 0/4')).toBeVisible();
  await expect.poll(async () => (await stub.requests(FEED)).length).toBe(1);
  await page.clock.fastForward(5000);
  // Waiting for the second request first gives the silence checks below a full poll to judge.
  await expect.poll(async () => (await stub.requests(FEED)).length).toBe(2);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await app.webLog('vibrate')).toEqual([]);
  expect(await app.webLog('notification')).toEqual([]);
  const [, second] = await stub.requests(FEED);
  // From the second poll on, the app tells the server where it left off.
  expect(new URLSearchParams(second?.query).get('since')).toBeTruthy();

  await stub.setExtra('announcements', [
    { id: 'a1', kind: 'QR_ORDER', text: 'T2 placed an order', label: 'QR order' },
    { id: 'c1', kind: 'STAFF_CALL', text: 'T4 is calling for staff', label: 'Staff call' },
  ]);
  await page.clock.fastForward(5000);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(/T4 is calling for staff/);
  await expect(toast).toHaveCSS('background-color', 'rgb(220, 38, 38)');
  await page.screenshot({ path: test.info().outputPath('announcer-staff-call-412.png') });
  // The outer array holds calls and the inner one a pattern, so this also proves there was exactly
  // one vibration.
  await expect
    .poll(async () => (await app.webLog('vibrate')).map((v) => v.pattern))
    .toEqual([[0, 400, 200, 400, 200, 400]]);
  expect(await app.webLog('notification')).toMatchObject([
    { title: 'Guest is calling staff', body: 'T4 is calling for staff', channelId: 'orders', data: {} },
  ]);

  // The same call again is not told twice.
  await page.clock.fastForward(5000);
  // One request at opening and one for each of the three jumps make four. The feed still holds c1
  // at that point.
  await expect.poll(async () => (await stub.requests(FEED)).length).toBe(4);
  expect(await app.webLog('vibrate')).toHaveLength(1);
});
