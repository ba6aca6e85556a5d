/*
 * Edits the business profile, creates branches and switches between them, checking what is sent to
 * the server and what the app shows afterwards. Test data is put in place by calling the stub
 * server directly, before the app opens and loads it. A successful save or switch must also fetch
 * a fresh snapshot, which is checked by counting bootstrap requests before and after. The last two
 * tests cover a switch whose refresh fails and switches that must be refused.
 */
import path from 'node:path';

import { expect, test, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const PROFILE = '/api/v1/settings/business';
const BOOTSTRAP = '/api/v1/mobile/bootstrap';
const SWITCH = '/api/v1/session/branch';

/**
 * Sends a request to the stub with the session's token, bypassing the app. It throws on an error
 * status, so a failed setup stops the test there instead of showing up later as a puzzling missing
 * element.
 */
async function asOwner(stub: Stub, method: string, route: string, body: unknown) {
  const res = await fetch(`${stub.url}${route}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-client': 'mobile',
      authorization: `Bearer ${await sessionFor(stub)}`,
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} failed: ${res.status}`);
}

/**
 * An unregistered branch has no tax number, so gstin goes as null. The switching tests need only a
 * second branch to press.
 */
const addBranch = (stub: Stub, name: string) =>
  asOwner(stub, 'POST', '/api/v1/branches', {
    name,
    city: 'Pune',
    stateCode: '27',
    gstType: 'UNREGISTERED',
    gstin: null,
  });

test('the profile saves cleared fields as null, the GSTIN in capitals, a removed logo as empty, and the snapshot follows', async ({
  page,
  app,
  stub,
}) => {
  // The profile gets a logo before the app loads it; without one there would be no "Remove logo"
  // button to press further down.
  await asOwner(stub, 'PATCH', PROFILE, { name: 'Sharma General Store', logoUrl: 'data:image/jpeg;base64,/9j/4AAQ' });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/settings');
  await page.getByTestId('business-card').click();
  await expect(page).toHaveURL(/\/business-edit$/);
  const name = page.getByLabel('Business name');
  await expect(name).toHaveValue('Sharma General Store');
  await page.screenshot({ path: path.join(OUT, 'business-edit.png') });

  // One character is below the minimum of two, so the hint appears and saving is blocked until the
  // name is valid again.
  await name.fill('S');
  await expect(page.getByText('At least 2 characters.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save details' })).toBeDisabled();
  await name.fill('Sharma Kirana & General');
  await page.getByLabel('Email').fill('');
  // Typed in lower case with spaces around it. The request below must hold the trimmed, upper-case
  // form, and the IFSC is likewise raised to capitals.
  await page.getByLabel('GSTIN').fill(' 27aakfs9876e1z3 ');
  await page.getByLabel('IFSC').fill('icic0001234');
  // Clearing this number does not leave it blank: the box shows 0, and 0 is what gets sent.
  await page.getByLabel('Default due days').fill('');
  await expect(page.getByLabel('Default due days')).toHaveValue('0');
  await page.getByRole('button', { name: 'Remove logo' }).click();
  await expect(page.getByRole('button', { name: 'Remove logo' })).toHaveCount(0);
  const refreshes = (await stub.requests(BOOTSTRAP)).length;
  await page.getByRole('button', { name: 'Save details' }).click();

  await expect(page.getByText('Business details saved')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  // The setup call at the top was also a PATCH to this path, so the last one is taken as the app's
  // own save.
  const [sent] = (await stub.requests(PROFILE)).filter((r) => r.method === 'PATCH').slice(-1);
  expect(sent?.body).toEqual(
    expect.objectContaining({
      name: 'Sharma Kirana & General',
      email: null,
      gstin: '27AAKFS9876E1Z3',
      bankIfsc: 'ICIC0001234',
      defaultDueDays: 0,
      logoUrl: '',
    }),
  );
  // Read once without polling, so the refresh must have been requested by the time the toast and
  // the settings page are showing.
  expect((await stub.requests(BOOTSTRAP)).length).toBeGreaterThan(refreshes);
  await expect(page.getByText('Sharma Kirana & General').first()).toBeVisible();
});

test('saving untouched sends no logo and "Not registered" sends an empty GSTIN', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/business-edit');
  // Choosing this hides the GSTIN box, and the save then sends an empty string for it, not the
  // number held before.
  await page.getByRole('button', { name: 'Not registered' }).click();
  await expect(page.getByLabel('GSTIN')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save details' }).click();
  await expect(page.getByText('Business details saved')).toBeVisible();
  const [sent] = (await stub.requests(PROFILE)).slice(-1);
  expect(sent?.body).toEqual(expect.objectContaining({ gstType: 'UNREGISTERED', gstin: '' }));
  // A missing logoUrl and an empty one mean different things: an untouched logo is left out of the
  // request, while a removed one is sent as ''.
  expect(sent?.body).not.toHaveProperty('logoUrl');
});

test('a new branch is created and switched to: the server call, the refresh, the toast and Home', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/branches');
  await expect(page.getByText('ACTIVE')).toBeVisible();
  await page.getByRole('button', { name: 'Branch' }).click();
  const sheet = page.getByTestId('new-branch-sheet');
  await sheet.getByLabel('Branch name').fill('Thane East');
  await sheet.getByLabel('City (optional)').fill('Thane');
  // Role names match by substring and ignore case, so without exact this would also find "Not
  // registered".
  await sheet.getByRole('button', { name: 'Registered', exact: true }).click();
  await sheet.getByLabel('GSTIN').fill('27aakfs9876e2z2');
  await sheet.getByRole('button', { name: 'Create branch' }).click();
  await expect(page.getByText('Thane East added')).toBeVisible();
  const created = (await stub.requests('/api/v1/branches')).find((r) => r.method === 'POST');
  // toEqual allows no extra fields, so this is the complete body of the request, with the GSTIN
  // raised to capitals.
  expect(created?.body).toEqual({
    name: 'Thane East',
    city: 'Thane',
    stateCode: '27',
    gstType: 'REGISTERED',
    gstin: '27AAKFS9876E2Z2',
  });
  await expect(page.getByText('Thane · Maharashtra · 27AAKFS9876E2Z2')).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'branches.png') });

  const refreshes = (await stub.requests(BOOTSTRAP)).length;
  await page.getByRole('button', { name: 'Thane East' }).click();
  await expect(page.getByText('Now working in Thane East')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${stub.url}/?$`));
  // One switch request in all, carrying the id of the new branch. Creating the branch must not
  // have switched to it already.
  expect((await stub.requests(SWITCH)).map((r) => r.body)).toEqual([{ businessId: 'b2' }]);
  expect((await stub.requests(BOOTSTRAP)).length).toBeGreaterThan(refreshes);
});

test('a switch whose snapshot cannot load says so in place of the toast', async ({ page, app, stub }) => {
  await addBranch(stub, 'Kalyan Road');
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/branches');
  await expect(page.getByText('ACTIVE')).toBeVisible();
  // Set only after the page has loaded, because the app needs a snapshot to open. The switch call
  // itself still succeeds and only the refresh after it loses its connection; five failures leave
  // room for repeated attempts.
  await stub.fail(BOOTSTRAP, { drop: true, times: 5 });
  await page.getByRole('button', { name: 'Kalyan Road' }).click();
  await expect(page.getByText('Switched to Kalyan Road')).toBeVisible();
  await expect(
    page.getByText('Its details could not load yet. Pull down on Home to load them before billing.'),
  ).toBeVisible();
  await expect(page.getByText('Now working in Kalyan Road')).toHaveCount(0);
  await app.answerDialog('OK');
  await expect(page).toHaveURL(new RegExp(`${stub.url}/?$`));
});

test('a switch is refused with a bill in progress and with a sale queued, sending nothing', async ({
  page,
  app,
  stub,
}) => {
  await addBranch(stub, 'Kalyan Road');
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/cart');
  await page.getByRole('button', { name: 'Add Toor Dal 1 kg', exact: true }).click();
  // The item added in the cart must survive this second app.open, as the refusal depends on the
  // bill still being there.
  await app.open('/branches');
  await page.getByRole('button', { name: 'Kalyan Road' }).click();
  await expect(page.getByText('Finish or hold the current bill before switching branches.')).toBeVisible();
  await app.answerDialog('OK');

  // The bill is charged while the server cannot take it: the sale waits on the phone.
  await app.open('/cart');
  await page.getByRole('button', { name: /^Charge / }).click();
  // Set before the charge is pressed, so the checkout never gets through. The high count keeps
  // later attempts failing too; if one succeeded, the queue would empty and the switch below would
  // no longer be refused.
  await stub.fail('/api/v1/pos/checkout', { drop: true, times: 20 });
  await page.getByTestId('charge-button').click();
  await expect(page.getByText('Saved offline')).toBeVisible();
  await app.open('/branches');
  await page.getByRole('button', { name: 'Kalyan Road' }).click();
  // The message is now about the queue, not an open bill: charging finished the bill even though
  // its sale has not reached the server.
  await expect(page.getByText('Sync queued sales first')).toBeVisible();
  await expect(page.getByText(/^1 sale queued on this phone/)).toBeVisible();
  await app.answerDialog('OK');
  // Checked after both refusals, so neither attempt may have called the server to switch.
  expect(await stub.requests(SWITCH)).toEqual([]);
});
