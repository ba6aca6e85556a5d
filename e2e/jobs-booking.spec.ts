/*
 * Fills in the repair booking form as a shop would and compares the request it sends with what was
 * typed, then opens the same form on a job that has been billed. The first test runs through the
 * form field by field and ends with the whole body, so one changed input shows up there. The
 * second bills the job straight through the stub's API before the page opens, because what matters
 * is how the form treats an invoiced job: its advance is locked and left out of the save.
 */
import path from 'node:path';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Hands the token back as well as storing it, because the edit test calls the API itself and needs
 * it for the authorization header.
 */
async function signIn(app: AppHelpers, stub: Stub): Promise<string> {
  const token = await sessionFor(stub);
  await app.seedStorage({}, { [SESSION_KEY]: token });
  return token;
}

test('a device is booked in: a saved customer, the IMEI looked up once with its warranty, accessories, the advance held to the estimate', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/job-new');
  await expect(page.getByRole('heading', { name: 'New repair job' })).toBeVisible();
  const book = page.getByRole('button', { name: 'Book in' });
  // Nothing is filled in yet, so booking has to be blocked; the same locator is used again when
  // the advance is too high and for the final tap.
  await expect(book).toBeDisabled();

  await page.getByRole('button', { name: 'Existing customer' }).click();
  await page.getByRole('dialog').getByText('Sunil Mehta', { exact: true }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Sunil Mehta');
  await expect(page.getByLabel('Mobile number')).toHaveValue('09930 011223');
  // The picker must have closed before typing goes on in the form behind it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The unit the shop sold: typed in groups, looked up once typing pauses, without the blanks.
  await page.getByLabel('IMEI / serial number').pressSequentially('3567 8901-2345 600', { delay: 20 });
  await expect(page.getByTestId('warranty-strip')).toContainText('Sold by you · Smartphone X12 (6/128 GB) ·');
  await expect(page.getByLabel('Brand')).toHaveValue('Zentro');
  await expect(page.getByLabel('Model')).toHaveValue('X12');
  // The sale's customer does not replace the one picked.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Sunil Mehta');
  const lookups = await stub.requests('/api/v1/serials/lookup');
  // The full list is compared, so a lookup per keystroke or for a partial number would fail. The
  // blanks and the dash are dropped for the query, while the saved serial further down keeps them
  // as typed.
  expect(lookups.map((r) => r.query)).toEqual(['?q=356789012345600']);
  await page.screenshot({ path: path.join(OUT, 'job-new-top.png') });

  await page.getByLabel('Colour').fill('Midnight Black');
  await page.getByRole('button', { name: 'Back cover', exact: true }).click();
  await page.getByRole('button', { name: 'Charger', exact: true }).click();
  await page.getByLabel('Passcode / pattern').fill('4521');
  // The code is masked while it is entered, yet goes out as plain 4521 in the body.
  await expect(page.getByLabel('Passcode / pattern')).toHaveAttribute('type', 'password');
  await page.getByLabel('Problem reported').fill('Display flickers\nTouch stops when warm');

  // Typed with its comma, the estimate must be read as 1500; that is the limit the advance is held
  // to. 2000 is over it and blocks booking, 500 is not.
  await page.getByLabel('Estimate').fill('1,500');
  await page.getByLabel('Advance paid').fill('2000');
  await expect(page.getByText('The advance is more than the estimate.')).toBeVisible();
  await expect(book).toBeDisabled();
  await page.getByLabel('Advance paid').fill('500');
  await expect(page.getByText('The advance is more than the estimate.')).toHaveCount(0);
  await page.getByRole('button', { name: 'UPI', exact: true }).click();
  // No date is picked after the switch, so the form's own default of two days ahead is what gets
  // sent.
  await page.getByRole('switch', { name: 'Set a ready-by date' }).click();
  await page.getByRole('button', { name: 'Technician' }).click();
  await page.getByRole('dialog').getByText('Lakshmi', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'job-new.png') });

  await book.click();
  await expect(page.getByTestId('toast')).toContainText('Job JOB-0007 booked');
  await expect(page).toHaveURL(/\/job\/job-7\?created=1$/);
  // The jobs list is read from this same path, so the booking is picked out by its method.
  const [sent] = (await stub.requests('/api/v1/job-cards')).filter((r) => r.method === 'POST');
  // Adding 5.5 hours before cutting the ISO text to its date gives the calendar day in India
  // whatever zone the test runs in. At 20:00 UTC on the 1st it is 01:30 on the 2nd there, so two
  // days on is the 4th, where plain UTC would say the 3rd.
  const inTwoDays = new Date(Date.now() + 5.5 * 3_600_000 + 2 * 86_400_000).toISOString().slice(0, 10);
  // toEqual allows no extra keys, so fields left blank, the condition and the notes, have to be
  // sent as null. The line break in the problem and the spacing of the phone number survive.
  expect(sent!.body).toEqual({
    customerId: 'c3',
    customerName: 'Sunil Mehta',
    phone: '09930 011223',
    deviceType: 'Mobile',
    brand: 'Zentro',
    model: 'X12',
    serial: '3567 8901-2345 600',
    colour: 'Midnight Black',
    lockCode: '4521',
    accessories: ['Back cover', 'Charger'],
    condition: null,
    problem: 'Display flickers\nTouch stops when warm',
    estimate: 1500,
    advance: 500,
    advanceMethod: 'UPI',
    expectedAt: inTwoDays,
    technicianId: 'w2',
    notes: null,
  });
  // Back from the job does not return to the form.
  await page.goBack();
  await expect(page).not.toHaveURL(/job-new/);
});

test('a billed job is edited without its advance, and its passcode is kept', async ({ page, app, stub }) => {
  const token = await signIn(app, stub);
  // The rate is before tax: 1271.19 plus 18% comes to 1500.00, the job's estimate.
  const res = await fetch(`${stub.url}/api/v1/job-cards/job-1/convert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      items: [{ productId: null, name: 'Display replacement', quantity: 1, rate: 1271.19, gstRate: 18, hsnCode: null }],
    }),
  });
  // Stops here if the billing failed; otherwise the form would open on an unbilled job and the
  // checks below would fail for the wrong reason.
  expect(res.status).toBe(201);

  await app.open('/job-new?id=job-1');
  await expect(page.getByRole('heading', { name: 'Edit repair job' })).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Rahul Verma');
  await expect(page.getByText('Billed — the advance is a payment on the invoice now.')).toBeVisible();
  await expect(page.getByText('Advance by')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Existing customer' })).toHaveCount(0);
  await expect(page.getByTestId('warranty-strip')).toHaveCount(0);
  // Keys are pressed because fill waits for a field that can be edited. The 9 must leave the 500
  // as it was.
  await page.getByLabel('Advance paid').pressSequentially('9');
  await expect(page.getByLabel('Advance paid')).toHaveValue('500');
  await page.getByLabel('Internal note').fill('Screen swapped, old one in the box');
  await page.screenshot({ path: path.join(OUT, 'job-edit.png'), fullPage: true });
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByTestId('toast')).toContainText('Job saved');

  const [sent] = (await stub.requests('/api/v1/job-cards/job-1')).filter((r) => r.method === 'PATCH');
  const body = sent!.body as Record<string, unknown>;
  // The passcode was not touched in this test, so finding it in the body shows that saving does
  // not wipe it.
  expect(body).toMatchObject({ notes: 'Screen swapped, old one in the box', estimate: 1500, lockCode: '4521' });
  // The keys must be missing altogether; a null advance would fail here too.
  expect(body).not.toHaveProperty('advance');
  expect(body).not.toHaveProperty('advanceMethod');
  expect(body).not.toHaveProperty('customerId');
});
