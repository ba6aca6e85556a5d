/*
 * Steps the GST screen back one month and forward again, then follows two of its report links. The
 * expected month names are worked out from the page's own date, so the test holds in any month of
 * the year.
 */
import path from 'node:path';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

test('the GST screen steps between months, never past the current one, and opens its reports', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/gst');
  // Read inside the page so that both sides share one clock and time zone; getMonth counts from 0.
  const now = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()] as const);
  // Handles a step back over New Year: for 2026 and month -1, (-1 + 12) % 12 is 11 and the year
  // drops by one, giving "December 2025".
  const name = (year: number, month: number) => `${MONTHS[(month + 12) % 12]} ${month < 0 ? year - 1 : year}`;
  const month = page.getByTestId('gst-month');
  await expect(month).toHaveText(name(now[0], now[1]));
  await expect(page.getByTestId('gst-working')).toContainText('3.1(a) Outward taxable supplies');
  await expect(page.getByTestId('gst-working')).toContainText('Total');
  await page.screenshot({ path: path.join(OUT, 'gst.png') });

  const next = page.getByRole('button', { name: 'Next month' });
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(month).toHaveText(name(now[0], now[1] - 1));
  await expect(next).toBeEnabled();
  await next.click();
  await expect(month).toHaveText(name(now[0], now[1]));
  const asked = (await stub.requests('/api/v1/mobile/report')).map((r) => r.query);
  // One request for the first view, one for the step back and one for the step forward: returning
  // to a month asks the server again.
  expect(asked).toHaveLength(3);

  await page.getByTestId('gst-link-hsn').click();
  await expect(page).toHaveURL(
    /\/report\/hsn\?label=HSN\+summary&month=1$|\/report\/hsn\?label=HSN%20summary&month=1$/,
  );
  await page.goBack();
  await page.getByTestId('gst-link-gst-rate-report').click();
  // A space in the label may be encoded as "+" or "%20", and either is accepted.
  await expect(page).toHaveURL(/\/report\/gst-rate-report\?label=GST(\+|%20)by(\+|%20)rate&month=0$/);
});
