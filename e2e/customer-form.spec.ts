/*
 * Fills in the customer form in a phone-sized browser page and compares what was typed with what
 * the stub server received. The first two tests reach the form from the bill, so they also check
 * the way back: a saved customer lands on the bill, a discarded one sends nothing. The third opens
 * the form on an existing customer and looks at which fields the update leaves out. In all three
 * the session is seeded before the app opens.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
// The bill stays drawn under the form, with boxes of its own.
const field = (page: Page, label: string) => page.getByTestId('customer-form').getByLabel(label, { exact: true });

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

test('a customer added from the bill is sent with its GSTIN in capitals and its state, and becomes the bill’s customer', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/cart');
  // Matches by the ending and not by the customer's name, so the same locator still finds the
  // subtitle after the customer changes.
  const subtitle = page.getByText(/ · (Retail|Wholesale)$/);
  await expect(subtitle).toHaveText('Walk-in customer · Retail');
  await page.getByRole('button', { name: 'Customer', exact: true }).click();
  await page.getByText('Add with full details', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New customer' })).toBeVisible();
  // The address says where to go after saving; the return to the bill below depends on it.
  await expect(page).toHaveURL(/\/customer-new\?returnTo=cart$/);

  await field(page, 'Name').fill('Kulkarni Sweets');
  await field(page, 'Phone').fill('9820455512');
  // Typed in small letters on purpose, to show that the form puts it in capitals. The first two
  // digits of a GSTIN are the state code, and 27 is Maharashtra, the state the PIN lookup names as
  // well.
  await field(page, 'GSTIN').fill('27aapfk2211m1z4');
  await field(page, 'PIN code').fill('421201');
  // The city was never typed: it comes from the PIN lookup.
  await expect(field(page, 'City')).toHaveValue('Dombivli');
  await expect(page.getByText('Dombivli, Maharashtra', { exact: true })).toBeVisible();
  // The same PIN again is answered from the app's cache.
  await field(page, 'PIN code').fill('42120');
  // Five digits are not a whole PIN, so the place found for the earlier one must not stay on show.
  await expect(page.getByText('Dombivli, Maharashtra', { exact: true })).toHaveCount(0);
  await field(page, 'PIN code').fill('421201');
  await expect(page.getByText('Dombivli, Maharashtra', { exact: true })).toBeVisible();
  // The full PIN was entered twice but looked up once.
  expect(await stub.requests('/api/v1/pincode/421201')).toHaveLength(1);
  await field(page, 'Opening balance').fill('500');
  // An advance is money the shop owes the customer, so 500 typed here is sent as −500.
  await page.getByRole('button', { name: 'Advance paid by them' }).click();
  await page.screenshot({ path: path.join(OUT, 'customer-new.png') });

  await page.getByRole('button', { name: 'Save customer' }).click();
  await expect(page.getByTestId('toast')).toContainText('Kulkarni Sweets added');
  const [sent] = (await stub.requests('/api/v1/customers')).filter((r) => r.method === 'POST');
  // Only these fields are compared; others may be sent too. The credit limit was left alone and
  // goes out as 0.
  expect(sent!.body).toEqual(
    expect.objectContaining({
      name: 'Kulkarni Sweets',
      gstin: '27AAPFK2211M1Z4',
      stateCode: '27',
      city: 'Dombivli',
      pincode: '421201',
      openingBalance: -500,
      creditLimit: 0,
    }),
  );
  await expect(page).toHaveURL(/\/cart$/);
  await expect(subtitle).toHaveText('Kulkarni Sweets · Retail');
});

test('leaving a form with changes asks first; an untouched one leaves at once', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/cart');
  const bill = page.getByText('Walk-in customer · Retail');
  // Used twice, so that the untouched and the changed form are reached by the same steps.
  const openForm = async () => {
    await page.getByRole('button', { name: 'Customer', exact: true }).click();
    await page.getByText('Add with full details', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'New customer' })).toBeVisible();
  };
  await openForm();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back on the bill with no dialog answered in between: an untouched form does not ask.
  await expect(bill).toBeVisible();

  await openForm();
  await field(page, 'Name').fill('Meera Joshi');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Discard changes?');
  await app.answerDialog('Keep editing');
  // Keeping on editing must leave the typed name in place.
  await expect(field(page, 'Name')).toHaveValue('Meera Joshi');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dialog')).toContainText('What you typed here will be lost.');
  await app.answerDialog('Discard');
  await expect(bill).toBeVisible();
  // Neither visit to the form may have created a customer.
  expect((await stub.requests('/api/v1/customers')).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('editing a customer fills the form and keeps its group and balance unless changed', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/customer-new?id=c2');
  await expect(page.getByRole('heading', { name: 'Edit customer' })).toBeVisible();
  await expect(field(page, 'Party group')).toHaveValue('Wholesale');
  await expect(field(page, 'GSTIN')).toHaveValue('27AABCP1234C1Z5');
  await field(page, 'Company name').fill('Priya Textiles & Sarees');
  await page.getByRole('button', { name: 'Save changes' }).click();
  // The toast uses the customer's name, which did not change, and not the new company name.
  await expect(page.getByTestId('toast')).toContainText('Priya Textiles updated');
  const [sent] = (await stub.requests('/api/v1/customers/c2')).filter((r) => r.method === 'PATCH');
  expect(sent!.body).toEqual(expect.objectContaining({ companyName: 'Priya Textiles & Sarees', stateCode: '27' }));
  // Group and opening balance were not edited, so they are left out of the update. Sending them
  // could overwrite what the server holds with whatever the form had loaded.
  expect(sent!.body).not.toHaveProperty('groupName');
  expect(sent!.body).not.toHaveProperty('openingBalance');
});
