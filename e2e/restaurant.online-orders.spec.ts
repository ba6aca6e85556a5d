/*
 * Checks keying in an order from a delivery channel, from the sheet that a link opens to the
 * kitchen ticket and the list of the day's orders. Channels and commission come from the options
 * the stub is given before the app opens; the second test gives none and expects an explanation in
 * place of the sheet. The first test checks the figures on screen and then the exact body sent.
 */
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const ONLINE = '/api/v1/restaurant/online-orders';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

test('an aggregator order keyed in from the Online order link goes to the kitchen and opens on the order screen', async ({
  page,
  app,
  stub,
}) => {
  await stub.setExtra('bootstrapOverrides', {
    restaurantOptions: { online: { swiggy: true, zomato: false }, swiggyCommissionPct: 18 },
  });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/online-orders?new=1');

  const sheet = page.getByTestId('online-order-sheet');
  await expect(sheet.getByText('New online order')).toBeVisible();
  // The new=1 mark is taken off the address once the sheet is open, so coming back to the tab does
  // not open it again.
  await expect(page).toHaveURL(/\/online-orders$/);
  await expect(sheet.getByLabel('Swiggy order id')).toBeVisible();

  const search = sheet.getByLabel('Add items from the menu…');
  await search.fill('paneer');
  // A dish with sizes counts at its default size.
  await expect(sheet.getByRole('button', { name: 'Add Paneer Tikka' })).toContainText('₹380');
  await sheet.getByRole('button', { name: 'Add Paneer Tikka' }).click();
  await expect(search).toHaveValue('');
  // Capitals must find the same dish, and adding it again must raise the line's quantity, not make
  // a second line.
  await search.fill('PANEER');
  await sheet.getByRole('button', { name: 'Add Paneer Tikka' }).click();
  const line = sheet.getByTestId('online-line-m1');
  await expect(line).toContainText('2');
  await expect(line).toContainText('₹760');
  // Two at ₹380 make ₹760; 18% of that is ₹136.80, which leaves ₹623.20.
  await expect(sheet.getByTestId('online-order-figures')).toHaveText(
    'Items ₹760 · Swiggy commission 18% ≈ ₹136.80 · payout ≈ ₹623.20',
  );
  const send = sheet.getByRole('button', { name: 'Send to kitchen' });
  await expect(send).toBeDisabled();
  // The spaces are deliberate: the request below must carry the id trimmed to 12345.
  await sheet.getByLabel('Swiggy order id').fill(' 12345 ');
  await sheet.getByLabel('Customer').fill('Anita Rao');
  await page.screenshot({ path: test.info().outputPath('online-order-sheet-412.png') });

  // Click waits for the button to be enabled, so it also proves that filling in the sheet released
  // it.
  await send.click();
  await expect(page).toHaveURL(/\/restaurant-order\?id=ro1$/);
  await expect(page.getByText('O-1001 sent to the kitchen')).toBeVisible();
  const [placed] = (await stub.requests(ONLINE)).filter((r) => r.method === 'POST');
  // The two taps arrive as one line with quantity 2, the fields left blank as null, and
  // autoSendKot asks for the kitchen ticket in the same request.
  expect(placed?.body).toEqual({
    channel: 'SWIGGY',
    externalRef: '12345',
    customerName: 'Anita Rao',
    phone: null,
    address: null,
    lines: [{ productId: 'm1', variantId: null, modifierIds: [], quantity: 2, note: null }],
    autoSendKot: true,
  });
  // Lines are counted, not portions: two Paneer Tikka are one line.
  await expect(page.getByText('Order · 1 line')).toBeVisible();

  // Back on the tab the order is listed, and the next "Online order" opens the sheet again.
  await page.getByRole('button', { name: 'Back' }).click();
  const row = page.getByTestId('online-order-ro1');
  await expect(row).toContainText('#12345 · Anita Rao');
  await expect(row).toContainText('2 × Paneer Tikka');
  await expect(page.getByText('Today · 1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('online-orders-412.png') });

  await page.getByRole('tab', { name: 'Tables' }).click();
  // Either form of the create button will do. Taking the first keeps the click from failing when
  // both locators match.
  await page
    .getByTestId('create-button')
    .or(page.getByRole('button', { name: 'Create' }))
    .first()
    .click();
  await page.getByTestId('create-sheet').getByRole('button', { name: 'Online order' }).click();
  await expect(sheet.getByText('New online order')).toBeVisible();
  // The sheet starts empty, with nothing carried over from the order just sent.
  await expect(sheet.getByLabel('Swiggy order id')).toHaveValue('');
});

test('with no channel switched on the tab says why and keys nothing in', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/online-orders');
  await expect(page.getByTestId('partner-pending')).toBeVisible();
  await expect(page.getByText('No online orders today')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('online-orders-none-412.png') });
  await page.getByTestId('online-orders-add').click();
  // Waiting for this message first shows that the tap was handled, so the missing sheet below is a
  // refusal and not a delay.
  await expect(
    page.getByText('Turn on Swiggy or Zomato under Settings → Restaurant → Online orders (web).'),
  ).toBeVisible();
  await expect(page.getByTestId('online-order-sheet')).toHaveCount(0);
});
