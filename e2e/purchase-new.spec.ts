/*
 * Enters supplier bills in four ways: typed by hand, read from a photo, saved again after a
 * dropped connection, and opened from a draft that answers late. signIn comes first in each test
 * and returns once the catalogue snapshot has arrived, because the item search and the supplier
 * list are used straight after. The tests then fill the form through the small helpers and compare
 * the stub's recorded POST bodies with what was entered.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const BILLS = '/api/v1/bills';

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(page: Page, app: AppHelpers, stub: Stub, where: string) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  // The wait is set up before the app opens; started afterwards, it could miss a quick answer and
  // run into the timeout.
  const snapshot = page.waitForResponse((r) => r.url().includes('/api/v1/mobile/bootstrap') && r.ok());
  await app.open(where);
  await snapshot;
}

// Sheets slide in and out: a picture waits for them to stand still.
const settled = (page: Page) => page.waitForTimeout(450);
const lineSearch = (page: Page) => page.getByLabel('Search name, SKU or barcode', { exact: true });
/**
 * The stub logs every method on a path, so reads of the same address are dropped here and the
 * first entry is the first save.
 */
const posted = async (stub: Stub, p: string) => (await stub.requests(p)).filter((r) => r.method === 'POST');

async function pickVendor(page: Page, name: string) {
  await page.getByRole('button', { name: 'Bought from', exact: true }).click();
  await page.getByRole('dialog', { name: 'Bought from' }).getByText(name, { exact: true }).click();
}

async function addItem(page: Page, typed: string, name: string) {
  await lineSearch(page).fill(typed);
  await page.getByRole('button', { name: `Add ${name}`, exact: true }).click();
}

// A photo of a printed bill, drawn in the page as a JPEG.
async function billPhoto(page: Page): Promise<Buffer> {
  // The canvas exists only in the page, so the picture crosses to the test as text: the part of
  // the data URL after the comma is base64, which is decoded into the bytes handed to the file
  // chooser.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 480, 640);
    g.fillStyle = '#111111';
    g.font = '20px sans-serif';
    [
      'SHREE BALAJI WHOLESALE',
      'Bill SBW/1187',
      'Basmati Rice 5kg  20 x 540',
      'Toor Dal 1kg  12 x 140',
      'Jeera 500g  10 x 130',
    ].forEach((text, i) => g.fillText(text, 24, 60 + i * 44));
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

test('a typed bill is saved with its body, says its payable and adds the stock', async ({ page, app, stub }) => {
  await signIn(page, app, stub, '/purchase-new');
  await expect(page.getByRole('heading', { name: 'New bill', exact: true })).toBeVisible();
  await pickVendor(page, 'Mahalaxmi Distributors');
  await addItem(page, 'toor', 'Toor Dal 1 kg');
  const qty = page.getByTestId('purchase-line-0-quantity');
  await qty.fill('4');
  await page.getByLabel("Supplier's bill number", { exact: true }).fill('MD/24-25/430');
  // 4 × ₹140 and 5% GST.
  await expect(page.getByText('Payable ₹588 · adds stock and posts to the ledger.', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'purchase-new.png') });

  await page.getByRole('button', { name: 'Save bill', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('PB-0027 · ₹588');
  // The payable is 4 × 140 = 560 plus 28 GST, which makes 588. The body carries only quantity,
  // rate and GST rate for the line, not that total.
  const [sent] = await posted(stub, BILLS);
  expect(sent!.body).toEqual({
    vendorId: 'v1',
    vendorBillNo: 'MD/24-25/430',
    billDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    dueDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    items: [{ productId: 'p5', name: 'Toor Dal 1 kg', quantity: 4, rate: 140, gstRate: 5, hsnCode: '0713' }],
    notes: null,
  });
  // The snapshot was asked for again before the screen left: it holds the new stock.
  expect((await stub.requests('/api/v1/mobile/bootstrap')).length).toBeGreaterThan(1);
  await expect(page).toHaveURL(/\/purchases$/);
});

test('a scanned photo fills the bill, and the supplier it did not find is added from the sheet', async ({
  page,
  app,
  stub,
}) => {
  await signIn(page, app, stub, '/purchase-new');
  const photo = await billPhoto(page);
  // Listens before the click, since the chooser event fires during it; the promise is awaited only
  // after the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan bill', exact: true }).click();
  await (await chooser).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: photo });

  await expect(page.getByTestId('scan-banner')).toHaveText(
    '3 lines read · 2 matched to your catalog · bill total ₹14,490 · supplier "Shree Balaji Wholesale" not found. AI can make mistakes — review before saving.',
  );
  const [scan] = await posted(stub, '/api/v1/ai/scan-bill');
  // The image goes out as bare base64, without the data URL prefix; the type travels separately in
  // mimeType.
  expect(scan!.body).toEqual({
    image: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    mimeType: 'image/jpeg',
    kind: 'purchase',
  });

  const sheet = page.getByTestId('vendor-sheet');
  await expect(sheet.getByLabel('Supplier name', { exact: true })).toHaveValue('Shree Balaji Wholesale');
  await sheet.getByLabel('Phone', { exact: true }).fill('98200 11223');
  await sheet.getByLabel('GSTIN', { exact: true }).fill('27aabcs1111k1z9');
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'purchase-scan-supplier.png') });
  await sheet.getByRole('button', { name: 'Add supplier', exact: true }).click();
  await expect(sheet).toBeHidden();
  const [vendor] = await posted(stub, '/api/v1/vendors');
  // The phone is sent as typed, space included, while the GSTIN typed in lower case goes out in
  // capitals. The state code 27 equals the first two digits of the GSTIN.
  expect(vendor!.body).toMatchObject({
    name: 'Shree Balaji Wholesale',
    phone: '98200 11223',
    gstin: '27AABCS1111K1Z9',
    stateCode: '27',
  });
  await expect(page.getByTestId('bill-vendor')).toContainText('Shree Balaji Wholesale');
  await expect(page.getByText('Items (3)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('purchase-line-2').getByLabel('Item name')).toHaveValue('Jeera 500 g');
  await page.screenshot({ path: path.join(OUT, 'purchase-scanned.png') });

  // The lines drawn in the photo come to 10,800 + 1,680 + 1,300 = 13,780, and 5% on top gives the
  // 14,469 expected below, against the 14,490 shown in the scan banner.
  await page.getByRole('button', { name: 'Save bill', exact: true }).click();
  // The payable worked out from the lines, not the total printed on the bill.
  await expect(page.getByTestId('toast')).toContainText('PB-0027 · ₹14,469');
  const [sent] = await posted(stub, BILLS);
  // v4 is the supplier just added from the sheet, so the new record was tied to the bill without
  // being picked again.
  expect(sent!.body).toMatchObject({ vendorId: 'v4', vendorBillNo: 'SBW/1187' });
});

test('a save with the connection dropped keeps every line for the next try', async ({ page, app, stub }) => {
  await signIn(page, app, stub, '/purchase-new');
  await pickVendor(page, 'Shree Ganesh Traders');
  await addItem(page, 'basmati', 'Basmati Rice 5 kg');
  await addItem(page, 'bottle', 'Steel Water Bottle 1 L');
  // Enter adds the typed text as a line of its own, with no catalogue item chosen, so its rate has
  // to be filled in by hand.
  await lineSearch(page).fill('Loading charges');
  await lineSearch(page).press('Enter');
  await page.getByTestId('purchase-line-2').getByLabel('Rate', { exact: true }).fill('150.50');
  // The browser sends a POST again once on a dropped connection it had reused: both are dropped.
  await stub.fail(BILLS, { drop: true, method: 'POST', times: 2 });
  await page.getByRole('button', { name: 'Save bill', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Could not save');
  await expect(page.getByTestId('dialog')).toContainText('Something went wrong.');
  await app.answerDialog('OK');
  await expect(page.getByText('Items (3)', { exact: true })).toBeVisible();
  // The rate is kept as a number, so 150.50 comes back as 150.5.
  await expect(page.getByTestId('purchase-line-2').getByLabel('Rate', { exact: true })).toHaveValue('150.5');

  await page.getByRole('button', { name: 'Save bill', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('PB-0027');
  // At least one dropped attempt and the successful one are logged. Equal first and last bodies
  // show that the failure changed nothing on the form.
  const tries = await posted(stub, BILLS);
  expect(tries.length).toBeGreaterThan(1);
  expect(tries.at(-1)!.body).toEqual(tries[0]!.body);
});

test('a draft whose answer comes after a line was typed leaves that line in place', async ({ page, app, stub }) => {
  // The promise's executor runs at once, so release already holds the real resolver when the route
  // is set up; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const typed = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/ai/drafts/dr-purchase', async (route) => {
    await typed;
    await route.continue();
  });
  // signIn waits for the snapshot and not for the draft, so it returns while the draft request is
  // still held and a line can be typed first.
  await signIn(page, app, stub, '/purchase-new?draft=dr-purchase');
  await addItem(page, 'toor', 'Toor Dal 1 kg');
  // The answer has to be awaited before the checks: one item and an empty bill number are also
  // what the form shows while the draft is pending, so checking sooner would prove nothing.
  const answered = page.waitForResponse((r) => r.url().includes('/api/v1/ai/drafts/dr-purchase'));
  release();
  expect((await answered).ok()).toBe(true);
  await expect(page.getByText('Items (1)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('purchase-line-0').getByLabel('Item name')).toHaveValue('Toor Dal 1 kg');
  // The draft's other fields stay out as well: once a line exists, the bill number is left empty.
  await expect(page.getByLabel("Supplier's bill number", { exact: true })).toHaveValue('');
});
