/*
 * Drives the item form for new and saved items: barcodes, sizes and colours, pharmacy batches,
 * scanning, and an edit of a single field. A session is stored before every test; a test that
 * needs other business settings sets them on the stub before it opens the page. The saving tests
 * wait for the toast and then read the request body from the stub's log, so they check what was
 * sent and not only what was shown. Pictures of the long form are taken a page at a time for
 * people to look at.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const PRODUCTS = '/api/v1/products';

/**
 * The page's hook for feeding the scanner a code without a camera.
 */
type CameraHost = { __corvelCamera: { scan(code: string): boolean } };

test.use({ viewport: { width: 412, height: 915 } });

// Runs ahead of each test's own steps, so the tests are free to change settings on the stub before
// they open the app.
test.beforeEach(async ({ app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

const BUSINESS = {
  id: 'b1',
  name: 'Sharma General Store',
  stateCode: '27',
  gstType: 'REGULAR',
  gstin: '27AAKFS9876E1Z3',
  upiId: 'sharmastore@upi',
};

const MODES = {
  garment: { enabled: true, sizeSets: [{ name: 'Adult', sizes: ['S', 'M', 'L', 'XL'] }], colours: ['Red', 'Blue'] },
  pharma: { enabled: true },
  electronics: { enabled: true },
  racks: true,
};

// The screen a page at a time down its scrolling body, for a person to look at.
async function shots(page: Page, name: string) {
  // At most eight pictures, so a page that keeps growing cannot hold up the test.
  for (let i = 0; i < 8; i++) {
    await page.screenshot({ path: path.join(OUT, `${name}-${i}.png`) });
    const moved = await page.evaluate(() => {
      // Looks for boxes whose content is more than 4 pixels taller than the box and whose overflow
      // is not simply visible; smaller differences are ignored.
      const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter(
        (el) => el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible',
      );
      // The tallest of them is taken as the screen's body, which passes over small scrolling parts
      // inside the form.
      const body = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      // Two pixels of slack, because scroll positions can be fractions and may never quite reach
      // the end.
      if (!body || body.scrollTop + body.clientHeight >= body.scrollHeight - 2) return false;
      // Moves on by 120 pixels less than the box's height, so neighbouring pictures overlap: a
      // body 800 high moves by 680.
      body.scrollTop += body.clientHeight - 120;
      return true;
    });
    if (!moved) return;
    // Gives the page time to draw at its new position before the next picture.
    await page.waitForTimeout(150);
  }
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const saveButton = (page: Page, label = 'Save item') => page.getByRole('button', { name: label, exact: true });

/**
 * Gives the bodies sent with one method in the order they arrived. Edits go to the item's own
 * address, so they pass it as at.
 */
async function sentBodies(stub: Stub, method: string, at = PRODUCTS) {
  return (await stub.requests(at)).filter((r) => r.method === method).map((r) => r.body as Record<string, unknown>);
}

/**
 * Weights the first twelve digits 1, 3, 1, 3 and so on from the left and returns what brings the
 * sum up to a multiple of ten. For 890000000001 the sum is 8 + 27 + 3 = 38, so the digit is 2. The
 * last % 10 turns a result of 10, from a sum such as 40, into 0.
 */
function ean13Check(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

test('a new item with a generated EAN-13 saves the whole body in order, toasts and goes back', async ({
  page,
  app,
  stub,
}) => {
  // The barcode type decides what Generate produces, and the app must receive it with its
  // bootstrap data.
  await stub.setExtra('bootstrapOverrides', { business: { ...BUSINESS, barcodeType: 'EAN13' } });
  await app.open('/product-new');
  await field(page, 'Name').fill('  Ginger Tea 250 g ');
  await page.getByRole('link', { name: 'Generate' }).click();
  const barcode = await field(page, 'Barcode').inputValue();
  expect(barcode).toMatch(/^890\d{10}$/);
  // Worked out here apart from the app, so an error in the app's own sum would show.
  expect(Number(barcode[12])).toBe(ean13Check(barcode.slice(0, 12)));
  await expect(page.getByText('EAN-13 check digit is wrong.')).toHaveCount(0);

  // A wrong check digit stops the save until it is right again.
  await field(page, 'Barcode').fill(barcode.slice(0, 12) + String((Number(barcode[12]) + 1) % 10));
  // The last digit was raised by one, with 9 turning into 0, so the code still has 13 digits and
  // only its check digit is wrong.
  await expect(page.getByText('EAN-13 check digit is wrong.')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await field(page, 'Barcode').fill(barcode);

  // The comma is accepted as typed and the body carries the number 1250.
  await field(page, 'Retail price').fill('1,250');
  await page.getByRole('button', { name: '5%', exact: true }).click();
  await shots(page, 'item-new-ean13');
  await saveButton(page).click();

  await expect(page.getByTestId('toast')).toContainText('Ginger Tea 250 g added to the catalog');
  await expect(page).toHaveURL(/\/inventory$/);
  const [body] = await sentBodies(stub, 'POST');
  // Compared as lists of key and value pairs, because toEqual on two objects would not look at the
  // order of their keys.
  expect(Object.entries(body!)).toEqual(
    Object.entries({
      name: 'Ginger Tea 250 g',
      sku: null,
      barcode,
      category: null,
      unit: 'nos',
      sellingPrice: 1250,
      wholesalePrice: 0,
      purchasePrice: 0,
      taxInclusive: true,
      gstRate: 5,
      hsnCode: null,
      trackInventory: false,
      minStock: 0,
      mrp: 0,
      discountType: null,
      discountValue: 0,
      wholesaleMinQty: 0,
      purchaseTaxInclusive: false,
      location: null,
      imageUrl: '',
      type: 'PRODUCT',
      openingStock: 0,
      openingStockRate: 0,
    }),
  );
});

test('a garment in sizes S and M and colour Red saves its two rows in order with the opening stock of one', async ({
  page,
  app,
  stub,
}) => {
  await stub.setExtra('bootstrapOverrides', { modes: { garment: MODES.garment } });
  await app.open('/product-new');
  await field(page, 'Name').fill('Linen Shirt');
  await field(page, 'Retail price').fill('899');
  await expect(page.getByRole('switch', { name: 'Sell in sizes & colours' })).toBeChecked();
  // The lower-case s must come out as size S, both in the row labels and in the body.
  for (const size of ['s', 'M']) {
    await field(page, 'Another size').fill(size);
    await page.getByRole('button', { name: 'Add size', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Red', exact: true }).click();
  // Two sizes times one colour make two rows.
  await expect(page.getByTestId(/^variant-row-/)).toHaveCount(2);
  // An empty row price falls back to the item's retail price, shown as a hint; the body then
  // carries null for that row.
  await expect(field(page, 'Price S / Red')).toHaveAttribute('placeholder', '₹899');
  // The field has to keep a point at the end while the user is still typing. Turning the text into
  // a number at once would drop it, and 12.5 could not be entered.
  await field(page, 'Opening stock M / Red').fill('12.');
  await expect(field(page, 'Opening stock M / Red')).toHaveValue('12.');
  await field(page, 'Opening stock M / Red').fill('12.50');
  await expect(page.getByText(/ · 12\.5 opening stock to add\./)).toBeVisible();
  await shots(page, 'item-new-garment');
  await saveButton(page).click();

  await expect(page.getByTestId('toast')).toContainText('Linen Shirt added to the catalog');
  const [body] = await sentBodies(stub, 'POST');
  // The item's own opening stock stays 0 because the rows carry it: 0 for S and 12.5 for M. Stock
  // tracking goes out as true although the test never switches it on.
  expect(body).toEqual(
    expect.objectContaining({
      trackInventory: true,
      openingStock: 0,
      variants: [
        { openingStock: 0, size: 'S', colour: 'Red', barcode: null, price: null, mrp: null },
        { openingStock: 12.5, size: 'M', colour: 'Red', barcode: null, price: null, mrp: null },
      ],
    }),
  );
});

test('a pharmacy batch with an impossible expiry keeps Save disabled and says what a batch needs', async ({
  page,
  app,
  stub,
}) => {
  await stub.setExtra('bootstrapOverrides', { modes: { pharma: MODES.pharma } });
  await app.open('/product-new');
  await field(page, 'Name').fill('Cetirizine 10 mg');
  await field(page, 'Batch no.').fill('ct2403');
  await expect(field(page, 'Batch no.')).toHaveValue('CT2403');
  // The field sets the slash itself and lets month 13 stand, so that the message can explain what
  // is wrong.
  await field(page, 'Exp MM/YY').fill('1327');
  await expect(field(page, 'Exp MM/YY')).toHaveValue('13/27');
  // With batch number and quantity both given, the expiry is the only thing left to object to.
  await field(page, 'Qty').fill('20');
  const message = page.getByText('Each batch needs a batch no., an expiry like 03/27 and a quantity.');
  await expect(message).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await shots(page, 'item-new-pharmacy-bad-batch');

  // Correcting the expiry alone must clear the message and let the item be saved.
  await field(page, 'Exp MM/YY').fill('0327');
  await expect(message).toHaveCount(0);
  await saveButton(page).click();
  await expect(page.getByTestId('toast')).toContainText('Cetirizine 10 mg added to the catalog');
  const [body] = await sentBodies(stub, 'POST');
  // The batch carries the quantity, so the item's own opening stock stays 0.
  expect(body).toEqual(
    expect.objectContaining({
      trackInventory: true,
      batchTracked: true,
      openingStock: 0,
      openingBatches: [{ batchNo: 'CT2403', expiry: '03/27', mrp: null, qty: 20 }],
    }),
  );
});

test('scanning the barcode of an own item offers to open it, and Open item goes there', async ({ page, app }) => {
  await app.open('/product-new');
  await page.getByText('Scan barcode to import details').click();
  await expect(page.getByTestId('scanner-modal')).toBeVisible();
  // The hook must answer true, which keeps a scan that was not taken up from going unnoticed.
  expect(await page.evaluate(() => (window as unknown as CameraHost).__corvelCamera.scan('8901000000041'))).toBe(true);
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Already in your catalog');
  await expect(dialog).toContainText('Basmati Rice 5 kg uses this barcode. Open it instead?');
  // The code goes into the field even while the dialog is still asking.
  await expect(field(page, 'Barcode')).toHaveValue('8901000000041');
  await app.answerDialog('Open item');
  await expect(page).toHaveURL(/\/product\/p4$/);
  await expect(page.getByText('Basmati Rice 5 kg', { exact: true })).toBeVisible();
  // This label belongs to the form for a saved item; a new one has Save item.
  await expect(saveButton(page, 'Save changes')).toBeVisible();
});

test('an edit that changes only the brand sends the brand and leaves model, photo, variants and opening stock out', async ({
  page,
  app,
  stub,
}) => {
  // The default of 6 months is there to be ignored: the saved item must go back with its 12.
  await stub.setExtra('bootstrapOverrides', { modes: { electronics: { enabled: true, defaultWarrantyMonths: 6 } } });
  await app.open('/product/p10');
  await expect(page.getByText('Smartphone X12 (6/128 GB)', { exact: true })).toBeVisible();
  // The hint tells the user that an empty Model keeps the saved one, so the body must not mention
  // the model.
  await expect(field(page, 'Model')).toHaveAttribute('placeholder', 'Unchanged');
  await field(page, 'Brand').fill('Samsung');
  await shots(page, 'item-edit-electronics');
  await saveButton(page, 'Save changes').click();

  await expect(page.getByTestId('toast')).toContainText('Smartphone X12 (6/128 GB) updated');
  const [body] = await sentBodies(stub, 'PATCH', `${PRODUCTS}/p10`);
  // An exact match: a key for model, photo, variants or opening stock would fail it, even with
  // null as its value.
  expect(body).toEqual({
    name: 'Smartphone X12 (6/128 GB)',
    sku: null,
    barcode: '8901000000102',
    category: 'Electronics',
    unit: 'PCS',
    sellingPrice: 14999,
    wholesalePrice: 13499,
    purchasePrice: 0,
    taxInclusive: true,
    gstRate: 18,
    hsnCode: '8517',
    trackInventory: true,
    minStock: 0,
    mrp: 0,
    discountType: null,
    discountValue: 0,
    wholesaleMinQty: 0,
    purchaseTaxInclusive: false,
    location: null,
    serialTracked: true,
    warrantyMonths: 12,
    brand: 'Samsung',
  });
});
