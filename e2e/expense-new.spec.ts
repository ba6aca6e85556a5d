/*
 * Fills in the new expense form in three ways and compares what it shows with the body it posts to
 * the stub server. Two tests type the expense by hand, one with GST and one under "Others"; the
 * third lets a scanned bill fill the fields. Each signs in by seeding a session, opens the form,
 * checks the message after saving, and then reads the recorded request through saved.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const SAVE = '/api/v1/expenses';

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

/**
 * The field name is matched loosely, so the button is still found if its label also carries the
 * current value. The option has to match exactly.
 */
const choose = async (page: Page, field: string, option: string) => {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

const saved = async (stub: Stub) => {
  // Only POSTs count, because the expenses list is read from the same path once the form closes.
  // The poll waits for the save to arrive, and a second save would make it fail.
  await expect.poll(async () => (await stub.requests(SAVE)).filter((r) => r.method === 'POST').length).toBe(1);
  return (await stub.requests(SAVE)).find((r) => r.method === 'POST')!.body;
};

// A small bill photo drawn by the browser itself.
async function photo(page: Page): Promise<Buffer> {
  // This function runs in the browser and can hand back only serialisable values, so the picture
  // travels as base64 text and becomes a Buffer again on the Node side.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const ink = canvas.getContext('2d')!;
    // A new canvas is transparent, so white goes down first to give the dark text a background.
    ink.fillStyle = '#fff';
    ink.fillRect(0, 0, 300, 400);
    ink.fillStyle = '#111';
    ink.fillText('Shree Electricals  ₹1,180', 20, 40);
    // A data URL reads "data:image/png;base64,…"; the part after the comma is the picture itself.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(png, 'base64');
}

test('Rent 118 at 18% claims ₹18 of input credit and is recorded', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/expense-new');
  await expect(page.getByRole('heading', { name: 'New expense' })).toBeVisible();
  // With no category or amount yet, there is nothing to record.
  await expect(page.getByRole('button', { name: 'Record expense', exact: true })).toBeDisabled();
  await page.screenshot({ path: path.join(OUT, 'expense-new-empty.png') });

  await choose(page, 'Category', 'Rent');
  await page.getByLabel('Amount paid').fill('118');
  await page.getByRole('button', { name: '18%', exact: true }).click();
  // The amount paid includes the tax: 118 / 1.18 = 100 before GST, which leaves 18 as input
  // credit.
  await expect(page.getByText('Input credit claimed: ₹18 of ₹118', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Bank', exact: true }).click();
  await page.screenshot({ path: path.join(OUT, 'expense-new-rent.png') });

  await page.getByRole('button', { name: 'Record expense · ₹118' }).click();
  await expect(page.getByTestId('toast')).toContainText('₹118 recorded under Rent');
  // The whole body is compared, so an extra field with a value would fail too. The amount stays at
  // the full 118 with the GST given beside it. The date was never set in the form, so only its
  // shape is checked and the test can run on any day.
  expect(await saved(stub)).toEqual({
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    category: 'Rent',
    amount: 118,
    gstAmount: 18,
    vendorId: null,
    method: 'BANK',
    reference: null,
    notes: null,
  });
  // Nothing to go back to: the expenses list takes the form's place.
  await expect(page).toHaveURL(/\/expenses$/);
});

test('an "Others" expense says what it was for in its reference and notes', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/expense-new');
  await choose(page, 'Category', 'Others');
  await page.getByLabel('Amount paid').fill('450');
  // An amount is not enough under "Others"; the button stays disabled until the form knows what
  // the money was for.
  await expect(page.getByRole('button', { name: 'Record expense · ₹450' })).toBeDisabled();
  await page.getByLabel('What was it for?').fill('Shop signboard repair');
  await page.getByLabel('Notes').fill('Painter came on Sunday');
  await page.screenshot({ path: path.join(OUT, 'expense-new-others.png') });

  await page.getByRole('button', { name: 'Record expense · ₹450' }).click();
  await expect(page.getByTestId('toast')).toContainText('₹450 recorded under Shop signboard repair');
  // The description is sent twice: alone as the reference, and after "Expense: " as the first line
  // of the notes, with the typed note below it. No rate was picked, so the GST is 0.
  expect(await saved(stub)).toMatchObject({
    category: 'Others',
    amount: 450,
    gstAmount: 0,
    reference: 'Shop signboard repair',
    notes: 'Expense: Shop signboard repair\nPainter came on Sunday',
  });
});

test('a scanned receipt fills the category, the rate and the amount, under a banner', async ({ page, app, stub }) => {
  await signIn(app, stub);
  // Sets the answer the stub will give to the scan, so the picture's content does not decide the
  // result. The figures are chosen to give a round rate: 1180 − 180 = 1000, and 180 on 1000 is
  // 18%.
  await stub.setExtra('scanBill', [
    {
      category: 'repairs',
      description: 'Tube lights and wiring',
      amount: 1180,
      gstAmount: 180,
      date: '2025-04-02',
      vendorId: null,
      vendorName: 'Shree Electricals',
    },
  ]);
  await app.open('/expense-new');
  // Start waiting before the tap and await it afterwards; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('expense-scan-gallery').click();
  await (await chooser).setFiles({ name: 'bill.png', mimeType: 'image/png', buffer: await photo(page) });

  await expect(page.getByTestId('expense-scan-banner')).toHaveText(
    'Read ₹1,180 from Shree Electricals. AI can make mistakes — check before saving.',
  );
  // The scan answers "repairs" in lower case, and the form has to map it to its own "Repairs"
  // category.
  await expect(page.getByTestId('expense-category')).toContainText('Repairs');
  await expect(page.getByLabel('Amount paid')).toHaveValue('1180');
  await expect(page.getByRole('button', { name: '18%', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Input credit claimed: ₹180 of ₹1,180', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Reference')).toHaveValue('Tube lights and wiring');
  await page.screenshot({ path: path.join(OUT, 'expense-new-scanned.png') });

  const [scan] = await stub.requests('/api/v1/ai/scan-bill');
  // A PNG was picked but a JPEG is sent, so the app converts the picture before uploading it.
  expect(scan!.body).toMatchObject({ mimeType: 'image/jpeg', kind: 'expense' });
  // The pattern has no colon or comma, so a full data URL would fail: the image must be bare
  // base64.
  expect((scan!.body as { image: string }).image).toMatch(/^[A-Za-z0-9+/]+=*$/);

  await page.getByRole('button', { name: 'Record expense · ₹1,180' }).click();
  await expect(page.getByTestId('toast')).toContainText('₹1,180 recorded under Repairs');
  // The bill's own date is saved, in place of the one the form would otherwise send.
  expect(await saved(stub)).toMatchObject({ date: '2025-04-02', category: 'Repairs', amount: 1180, gstAmount: 180 });
});
