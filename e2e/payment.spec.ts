/*
 * Takes one fixed bill through payment in the browser: split between cash and UPI, saved offline
 * when the connection drops, and refused once then accepted. Every test starts with
 * ringUpSixHundred, which prepares the stub and the session, fills the cart and stops on the
 * payment screen with nothing charged yet. From there a test scripts any checkout failure before
 * it presses charge, then checks both the screen and what the stub or the app's own storage
 * recorded.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { qrModules, qrRuns } from '../pos/upi/qrSymbol';
import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';
import { first } from '../test/nth';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const CHECKOUT = '/api/v1/pos/checkout';

// A business name that needs escaping in the receipt page and encoding in the pay link.
const BUSINESS = {
  id: 'b1',
  name: 'Sharma & Sons <Store>',
  phone: '9820098200',
  addressLine1: 'Shop 4, Station Road',
  city: 'Thane West',
  pincode: '400601',
  stateCode: '27',
  gstType: 'REGULAR',
  gstin: '27AAKFS9876E1Z3',
  upiId: 'sharmastore@upi',
};

// Toor Dal ×2, Masala Tea and Sticky Notes: 565 + 34.90 GST = 599.90, billed as ₹600.
async function ringUpSixHundred(page: Page, app: AppHelpers, stub: Stub) {
  // The business is set before the app opens, so the snapshot read at startup already carries it;
  // the pay link built later depends on its upiId and name.
  await stub.setExtra('bootstrapOverrides', { business: BUSINESS });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  // Toor Dal is tapped twice on purpose: the second tap raises the quantity of the existing line,
  // so four taps give three lines, checked later as p5×2, p7×1 and p21×1.
  for (const name of ['Toor Dal 1 kg', 'Toor Dal 1 kg', 'Masala Tea 250 g', 'Sticky Notes']) {
    await page.getByRole('button', { name: `Add ${name}`, exact: true }).click();
  }
  // Finding the button by its exact label also checks the rounding from 599.90 to 600 before the
  // test moves on.
  await page.getByRole('button', { name: 'Charge ₹600', exact: true }).click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByText('Amount to collect')).toBeVisible();
}

const charge = (page: Page) => page.getByTestId('charge-button');

test('a bill of ₹600 paid as UPI 400 and cash 200 lands on the receipt, prints at 58 mm and starts a new sale', async ({
  page,
  app,
  stub,
}) => {
  await ringUpSixHundred(page, app, stub);
  await expect(page.getByLabel('Cash amount')).toHaveValue('600');
  await page.getByLabel('Cash amount').fill('200');
  await page.getByRole('button', { name: 'Put the amount in UPI' }).click();
  await expect(page.getByLabel('UPI amount')).toHaveValue('400');
  await expect(page.getByText('Nothing left')).toBeVisible();

  const card = page.getByTestId('upi-pay-card');
  await expect(card.getByText('₹400', { exact: true })).toBeVisible();
  // The reference differs from run to run, so it is read from the card; slice(4) drops the leading
  // "Ref " and leaves VQ600 plus four characters.
  const reference = ((await card.getByText(/^Ref VQ600/).textContent()) ?? '').slice(4);
  expect(reference).toMatch(/^VQ600[0-9A-Z]{4}$/);
  // The link asks for the UPI share alone, 400.00 and not 600, and is form-encoded: @ becomes %40,
  // a space becomes + and & becomes %26. One differing character would give another QR symbol and
  // fail the comparison below.
  const link = `upi://pay?pa=sharmastore%40upi&pn=Sharma+%26+Sons+%3CStore%3E&am=400.00&cu=INR&tr=${reference}&tn=Bill+payment`;

  // The QR draws exactly the runs of that link's symbol, inside a quiet zone of 2 cells.
  const { n, runs } = qrRuns(qrModules(link));
  // The symbol is n cells wide with 2 empty cells on either side, all within 232 px. With n = 37,
  // for example, a cell is 232 / 41, about 5.66 px.
  const cell = 232 / (n + 4);
  // Positions are taken relative to the QR box, so scrolling or layout around the card does not
  // change them.
  const rects = await card.getByTestId('upi-qr').evaluate((box) => {
    const at = box.getBoundingClientRect();
    return [...box.children].map((run) => {
      const r = run.getBoundingClientRect();
      return [r.left - at.left, r.top - at.top, r.width] as const;
    });
  });
  expect(rects.length).toBe(runs.length);
  // Turns pixels back into cells: the quiet zone's 2 cells come off the position and 0.5 px comes
  // off the width. At 5.66 px a cell, a left edge of 28.3 px is 5 cells in, so x is 3. Rounding
  // absorbs fractions of a pixel.
  const drawn = rects.map(
    ([x, y, w]) => `${Math.round(x / cell) - 2},${Math.round(y / cell) - 2},${Math.round((w - 0.5) / cell)}`,
  );
  expect(drawn).toEqual(runs.map((r) => `${r.x},${r.y},${r.w}`));
  await page.screenshot({ path: path.join(OUT, 'payment-upi-split.png') });

  await card.getByRole('button', { name: 'Open UPI app' }).click();
  // Comparing the whole log shows that the button opened one link only, the same one the QR
  // encodes.
  expect((await app.webLog('link')).map((e) => e.url)).toEqual([link]);

  // Read before the charge, to be compared with the time inside clientTxnId.
  const before = Date.now();
  await charge(page).click();
  await expect(page).toHaveURL(/\/receipt\/inv-pos-1\?total=600$/);
  const sale = first(await stub.requests(CHECKOUT));
  const body = sale.body as {
    method: string;
    payments: unknown;
    clientTxnId: string;
    items: { productId: string; quantity: number }[];
  };
  expect(body.method).toBe('SPLIT');
  expect(body.payments).toEqual([
    { method: 'CASH', amount: 200 },
    { method: 'UPI', amount: 400 },
  ]);
  expect(body.items.map((i) => `${i.productId}×${i.quantity}`)).toEqual(['p5×2', 'p7×1', 'p21×1']);
  // The middle part of the id is a time in milliseconds written in base 36. It must lie within a
  // minute of the clock read before charging; an id of another shape already fails the null check.
  const txn = /^m-([0-9a-z]+)-[0-9a-z]{10}$/.exec(body.clientTxnId);
  expect(txn).not.toBeNull();
  expect(Math.abs(parseInt(txn?.[1] ?? '', 36) - before)).toBeLessThan(60_000);

  await expect(page.getByText('Bill complete')).toBeVisible();
  await expect(page.getByText('POS-0001 · ₹600.00')).toBeVisible();
  const preview = page.getByTestId('receipt-preview');
  await expect(preview.getByText('Sharma & Sons <Store>')).toBeVisible();
  await page.getByRole('button', { name: '58 mm' }).click();
  await page.screenshot({ path: path.join(OUT, 'receipt-58mm.png') });
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  const printed = first((await app.webLog('print')) as unknown as { html: string }[]);
  // The name must reach the printed page escaped: a raw <Store> would be parsed as a tag and
  // vanish from the paper.
  expect(printed.html).toContain('@page{size:58mm auto;margin:2mm}');
  expect(printed.html).toContain('<div class="title">Sharma &amp; Sons &lt;Store&gt;</div>');
  expect(printed.html).not.toContain('<Store>');
  expect(printed.html).toContain('<span>UPI</span><span>400.00</span>');

  await page.getByRole('button', { name: 'New sale', exact: true }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('Nothing on the bill yet')).toBeVisible();
  // Home stays under the new bill.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Sharma & Sons <Store>', exact: true })).toBeVisible();
});

test('a sale whose checkout connection drops is saved offline', async ({ page, app, stub }) => {
  await ringUpSixHundred(page, app, stub);
  // The browser may try a dropped request again on a new connection, so every attempt drops.
  await stub.fail(CHECKOUT, { drop: true, times: 5 });
  await charge(page).click();
  await expect(page).toHaveURL(/\/receipt\/queued\?total=600$/);
  await expect(page.getByText('Saved offline')).toBeVisible();
  await expect(page.getByText('It will bill automatically when you are back online.')).toBeVisible();
  await expect(page.getByText('₹600.00', { exact: true })).toBeVisible();
  // An offline sale offers no Print button; the sale itself is the single entry in the stored
  // queue.
  await expect(page.getByRole('button', { name: 'Print', exact: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'receipt-saved-offline.png') });
  expect(JSON.parse((await app.bigValue('corvel_pending_sales')) ?? '[]')).toHaveLength(1);
});

test('a refused checkout shows the server text and keeps the bill for another try', async ({ page, app, stub }) => {
  await ringUpSixHundred(page, app, stub);
  // No count is given here, and the failure covers one request: the second charge below goes
  // through, which makes two checkout requests in all.
  await stub.fail(CHECKOUT, { status: 422 });
  await charge(page).click();
  await expect(page.getByTestId('payment-error')).toHaveText('Scripted failure');
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByText('3 lines', { exact: true })).toBeVisible();
  await expect(charge(page)).toBeEnabled();

  await charge(page).click();
  await expect(page.getByText('Bill complete')).toBeVisible();
  expect(await stub.requests(CHECKOUT)).toHaveLength(2);
});
