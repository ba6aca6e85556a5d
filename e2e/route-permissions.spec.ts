/*
 * Checks from both sides that routes are guarded by permission: a cashier is refused before the
 * screen asks the server for its data, while the owner gets through. Both tests walk the same
 * ROUTES table, so the owner's run proves that the listed requests are really sent when a screen
 * opens, which gives their absence for the cashier its meaning.
 */
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

test.use({ viewport: { width: 412, height: 915 } });

// Each route a cashier may not open, and the request its screen would send at once.
const ROUTES = [
  { path: '/catalog-import', request: '/api/v1/catalog' },
  { path: '/eway-new', request: '/api/v1/mobile/invoices' },
  { path: '/credit-note-new?invoiceId=inv-142', request: '/api/v1/mobile/invoices/inv-142' },
  { path: '/payment-new?customerId=c1', request: '/api/v1/mobile/customers/c1' },
  { path: '/gst', request: '/api/v1/mobile/report' },
];

test('a cashier opening a route by its link is told it is not for them, with a way home, and nothing is asked', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, 'ravi@demo.in') });
  // A cashier who has used the phone before: their business details are kept.
  await app.open('/');
  // Both the snapshot request and the home screen are awaited, so the visits below start from a
  // phone that has already loaded once.
  await expect.poll(async () => (await stub.requests('/api/v1/mobile/bootstrap')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('create-button')).toBeVisible();
  // The index sets how many snapshot loads to wait for. Home made one, so route 0 waits for a
  // second and the last route, index 4, for a sixth.
  for (const [i, { path, request }] of ROUTES.entries()) {
    await app.open(path);
    const refused = page.getByTestId('not-allowed');
    await expect(refused).toBeVisible();
    await expect(
      refused.getByText('You do not have permission to open this page. Ask the owner if you need it.'),
    ).toBeVisible();
    if (i === 0) await page.screenshot({ path: test.info().outputPath('not-allowed-412.png') });
    // The start's own snapshot load has come in; the refused screen's request never went.
    await expect.poll(async () => (await stub.requests('/api/v1/mobile/bootstrap')).length).toBeGreaterThan(i + 1);
    // Mapping the requests to text before comparing them with an empty list makes a failure print
    // the route and the request that slipped out.
    expect((await stub.requests(request)).map((r) => `${path}: ${r.method} ${r.path}${r.query}`)).toEqual([]);
  }

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('not-allowed')).toBeHidden();
  await expect(page.getByTestId('create-button')).toBeVisible();
});

test('the owner opens the same routes, whose screens load as usual', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  for (const { path, request } of ROUTES) {
    await app.open(path);
    // Polled because the screen sends its request some time after the route has opened.
    await expect.poll(async () => (await stub.requests(request)).length).toBeGreaterThan(0);
    await expect(page.getByTestId('not-allowed')).toHaveCount(0);
  }
});
