/*
 * Fills in the form for new and edited sale documents as a user would, then compares the request
 * that reaches the stub with what the screen promised. The usual path is to sign in, open the
 * form, pick a customer, add items by search, check the totals, save, and read the body from the
 * stub's log. Sign-in and changed business settings must be in place before the app opens. The
 * pictures taken on the way are for people to look at; no test compares them.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * India is five and a half hours ahead of UTC all year: 19,800,000 ms.
 */
const IST_MS = 5.5 * 3_600_000;
/**
 * Moves the clock by India's offset and then reads the UTC date, which gives India's calendar day
 * whatever the time zone of the test machine. At 20:00 UTC the shifted time is 01:30 of the next
 * day, so offset 0 gives that next day and offset 15 the day fifteen later.
 */
const istDay = (offset: number) => new Date(Date.now() + IST_MS + offset * 86_400_000).toISOString().slice(0, 10);

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

// Sheets slide in and out: a picture waits for them to stand still.
const settled = (page: Page) => page.waitForTimeout(450);

const lineSearch = (page: Page) => page.getByLabel('Add item: name, SKU or barcode', { exact: true });

/**
 * The button and the dialog it opens share one name. The customer is tapped inside the dialog, so
 * the same name elsewhere on the page cannot be hit.
 */
async function pickCustomer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Customer name', exact: true }).click();
  await page.getByRole('dialog', { name: 'Customer name' }).getByText(name, { exact: true }).click();
}

/**
 * Part of the name is enough to search with, but name must be the item's full name, since the Add
 * button is matched exactly.
 */
async function addItem(page: Page, typed: string, name: string) {
  await lineSearch(page).fill(typed);
  await page.getByRole('button', { name: `Add ${name}`, exact: true }).click();
}

test('a new invoice with two items, a one-off line, 5% off and another state is saved with the whole body and opens', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/invoices');
  await page.getByTestId('invoices-create').click();
  await expect(page).toHaveURL(/\/invoice-new$/);
  await expect(page.getByRole('heading', { name: 'New invoice', exact: true })).toBeVisible();

  await pickCustomer(page, 'Rahul Verma');
  await addItem(page, 'toor', 'Toor Dal 1 kg');
  await addItem(page, 'masala', 'Masala Tea 250 g');
  // Adding the same item again must raise its first line to a quantity of 2 instead of starting a
  // new one. That is why the one-off line below is doc-line-2, counted from 0.
  await addItem(page, 'toor', 'Toor Dal 1 kg');
  await lineSearch(page).fill('Delivery charge');
  // Enter takes the typed text itself as a line without a product; only its rate is still to be
  // filled in.
  await lineSearch(page).press('Enter');
  const oneOff = page.getByTestId('doc-line-2');
  await oneOff.getByLabel('Rate', { exact: true }).fill('50');
  // The percent sign decides the kind of discount: the body must carry PERCENT and 5, not an
  // amount of 5 rupees.
  await page.getByLabel('Discount on the whole bill', { exact: true }).fill('5%');
  // A state other than the business's own turns the tax into a single IGST instead of CGST and
  // SGST.
  await page.getByLabel('Place of supply (state code)', { exact: true }).fill('24');

  const totals = page.getByTestId('doc-totals');
  await expect(totals).toContainText('IGST');
  await expect(totals).not.toContainText('CGST + SGST');
  await expect(page.getByText('Different state — IGST will apply.', { exact: true })).toBeVisible();
  // (2 × 165 + 140 + 50) less 5%, and 5% GST but 18% on the one-off line.
  await expect(totals).toContainText('₹520');
  await expect(totals).toContainText('− ₹26');
  // Tax is worked out after the discount: 470 less 5% is 446.50, at 5% gives 22.325; 50 less 5% is
  // 47.50, at 18% gives 8.55. Together that is 30.875, shown as 30.88.
  await expect(totals).toContainText('₹30.88');
  // 520 − 26 + 30.88 is 524.88, rounded to whole rupees because rounding is on.
  await expect(totals).toContainText('₹525');
  await page.screenshot({ path: path.join(OUT, 'invoice-editor.png') });

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/invoice\/inv-200$/);
  await expect(page.getByTestId('toast')).toContainText('INV-0200 · ₹525');
  await expect(page.getByTestId('invoice-totals')).toContainText('IGST');

  const [sent] = (await stub.requests('/api/v1/invoices')).filter((r) => r.method === 'POST');
  const body = sent?.body as Record<string, unknown>;
  // Both lists are sorted, so the order of the keys does not matter, but a field too many or too
  // few fails the test.
  expect(Object.keys(body).sort()).toEqual(
    [
      'customerId',
      'docType',
      'issueDate',
      'dueDate',
      'placeOfSupply',
      'items',
      'discountType',
      'discountValue',
      'roundingEnabled',
      'notes',
      'saveAsDraft',
      'salesmanId',
    ].sort(),
  );
  expect(body.customerId).toBe('c1');
  expect(body.docType).toBe('INVOICE');
  expect(body.issueDate).toBe(istDay(0));
  // The test never touches the dates: the form itself proposes today in India and fifteen days
  // later.
  expect(body.dueDate).toBe(istDay(15));
  expect(body.placeOfSupply).toBe('24');
  expect(body.discountType).toBe('PERCENT');
  expect(body.discountValue).toBe(5);
  expect(body.roundingEnabled).toBe(true);
  // Notes left empty go out as null.
  expect(body.notes).toBeNull();
  expect(body.saveAsDraft).toBe(false);
  expect(body.salesmanId).toBeNull();
  // The lines must come in the order in which they were added. The 5% is sent once for the whole
  // bill, so each line's own discount stays 0. The one-off line has no product and goes out with
  // the form's defaults: unit nos, 18% GST and no HSN code.
  expect(body.items).toEqual([
    {
      productId: 'p5',
      name: 'Toor Dal 1 kg',
      quantity: 2,
      unit: 'PCS',
      rate: 165,
      discount: 0,
      gstRate: 5,
      hsnCode: '0713',
    },
    {
      productId: 'p7',
      name: 'Masala Tea 250 g',
      quantity: 1,
      unit: 'PCS',
      rate: 140,
      discount: 0,
      gstRate: 5,
      hsnCode: '0902',
    },
    {
      productId: null,
      name: 'Delivery charge',
      quantity: 1,
      unit: 'nos',
      rate: 50,
      discount: 0,
      gstRate: 18,
      hsnCode: null,
    },
  ]);
});

test('saving without a customer says what is missing, as a draft too, and sends nothing', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/invoice-new');
  await addItem(page, 'toor', 'Toor Dal 1 kg');
  // A draft needs a customer just as an invoice does. The dialog is answered in each round, so
  // that it is gone before the next button is tapped.
  for (const button of ['Save', 'Save as draft']) {
    await page.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('Almost there');
    await expect(dialog).toContainText('Pick a customer.');
    await app.answerDialog('OK');
  }
  expect(await stub.requests('/api/v1/invoices')).toHaveLength(0);
});

test('a delivery challan asks for its vehicle and delivery date and lands on its list', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/invoice-new?kind=DELIVERY_CHALLAN');
  await expect(page.getByRole('heading', { name: 'New delivery challan', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delivery date', exact: true })).toBeVisible();
  // This kind of document has no draft state to offer.
  await expect(page.getByRole('button', { name: 'Save as draft', exact: true })).toHaveCount(0);
  await pickCustomer(page, 'Priya Textiles');
  await addItem(page, 'basmati', 'Basmati Rice 5 kg');
  // The spaces around the number must be cut and those inside it kept.
  await page.getByLabel('Vehicle no.', { exact: true }).fill(' MH 04 AB 1234 ');
  await page.getByLabel('Transporter', { exact: true }).fill('Shree Transport');
  await page.screenshot({ path: path.join(OUT, 'invoice-editor-challan.png') });
  await page.getByRole('button', { name: 'Save delivery challan', exact: true }).click();

  await expect(page).toHaveURL(/\/sale-docs\?kind=DELIVERY_CHALLAN$/);
  await expect(page.getByTestId('toast')).toContainText('DC-0041 · ₹656');
  // The challan is saved through the quotations address; docKind in the body tells the kinds
  // apart.
  const [sent] = await stub.requests('/api/v1/quotations');
  expect(sent?.body).toMatchObject({
    docKind: 'DELIVERY_CHALLAN',
    customerId: 'c2',
    dueDate: istDay(15),
    advance: 0,
    vehicleNo: 'MH 04 AB 1234',
    transporter: 'Shree Transport',
  });
  // The match above ignores additional fields, so those that must not be sent need checks of their
  // own.
  expect(sent?.body).not.toHaveProperty('validUntil');
  expect(sent?.body).not.toHaveProperty('saveAsDraft');
});

test('“Save & issue” on a draft sends the edit, then the issue, and says so', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/invoice-new?id=inv-163');
  await expect(page.getByRole('heading', { name: 'Edit invoice', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save draft', exact: true })).toBeVisible();
  // Wait until the saved lines are in the form before changing one; the second line stands for the
  // loaded draft.
  await expect(page.getByTestId('doc-line-1').getByLabel('Item name', { exact: true })).toHaveValue('Gift Wrapping');
  await page.getByTestId('doc-line-0').getByLabel('Qty', { exact: true }).fill('10');
  await page.screenshot({ path: path.join(OUT, 'invoice-editor-edit.png') });
  await page.getByRole('button', { name: 'Save & issue', exact: true }).click();

  await expect(page.getByTestId('toast')).toContainText('INV-0163 saved and issued');
  // Takes the invoice's own path and everything below it, so the edit and the issue land in one
  // list, in the order they arrived.
  const writes = (await stub.requests()).filter((r) => r.path.startsWith('/api/v1/invoices/inv-163'));
  // The order matters: issuing before the PUT would issue the draft with its old quantity.
  expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual([
    'PUT /api/v1/invoices/inv-163',
    'POST /api/v1/invoices/inv-163/issue',
  ]);
  const edit = writes[0]?.body as Record<string, unknown>;
  // An edit leaves these keys out entirely; sending them as null would fail here too.
  expect(edit).not.toHaveProperty('docType');
  expect(edit).not.toHaveProperty('saveAsDraft');
  expect(edit).not.toHaveProperty('terms');
  expect((edit.items as { quantity: number }[])[0]?.quantity).toBe(10);
});

test('the line sheets pick sizes, IMEI units and a batch for their lines', async ({ page, app, stub }) => {
  // The modes reach the app with its bootstrap data, so they have to be set before it opens.
  await stub.setExtra('bootstrapOverrides', {
    modes: {
      garment: { enabled: true },
      electronics: { enabled: true, requireSerialOnSale: true },
      pharma: { enabled: true },
    },
  });
  await signIn(app, stub);
  await app.open('/invoice-new');

  await addItem(page, 'round neck', 'Cotton Round Neck T-Shirt');
  const sizes = page.getByTestId('variant-sheet');
  await expect(sizes).toContainText('Tap a size to add a piece · hold to clear');
  // Each tap adds one piece: two of one size and one of another make the 3 on the button below.
  await sizes.getByTestId('variant-p1-v2').click();
  await sizes.getByTestId('variant-p1-v2').click();
  await sizes.getByTestId('variant-p1-v7').click();
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'invoice-editor-sizes.png') });
  await sizes.getByRole('button', { name: 'Add 3 pcs', exact: true }).click();

  await addItem(page, 'smartphone', 'Smartphone X12 (6/128 GB)');
  const units = page.getByTestId('doc-serial-sheet');
  await expect(units.getByRole('checkbox').first()).toBeVisible();
  await units.getByRole('checkbox').first().click();
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'invoice-editor-imei.png') });
  await units.getByRole('button', { name: 'Use 1 unit', exact: true }).click();
  // The sheet may ask once only, for this product and for units still in stock.
  expect((await stub.requests('/api/v1/serials')).map((r) => r.query)).toEqual(['?productId=p10&status=IN_STOCK']);

  await addItem(page, 'paracetamol', 'Paracetamol 650 mg (15 tabs)');
  // A batch is not forced on the user: the line starts with the nearest expiry, and a tap opens
  // the choice.
  await page.getByRole('button', { name: 'Batch: nearest expiry', exact: true }).click();
  const batches = page.getByTestId('doc-batch-sheet');
  await expect(batches).toContainText('expired');
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'invoice-editor-batch.png') });
  await batches.getByTestId('doc-batch-bt2').click();

  const lines = page.getByTestId('line-editor');
  // Each size becomes a line of its own, so two sizes, one phone and one medicine make four.
  await expect(lines).toContainText('Items · 4');
  // The business's own state: CGST and SGST, though the form showed before the snapshot came.
  await expect(page.getByTestId('doc-totals')).toContainText('CGST + SGST');
  // One unit is picked for a quantity of one.
  await expect(lines).toContainText('IMEI 1/1');
  await expect(lines).toContainText('Batch PCM');
  await lines.scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'invoice-editor-lines.png') });
});
