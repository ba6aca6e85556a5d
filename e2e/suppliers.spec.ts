/*
 * Follows a supplier from being added, through its statement of bills, to its removal, and then
 * tests narrowing the list. A supplier is tied to bills by name alone, so the first test puts
 * bills into the stub's book before the supplier exists and checks which of them its totals pick
 * up. Bill dates are set relative to today, which keeps the overdue case true on whatever day the
 * tests run. The stub's request log shows what was sent, and also that filtering and searching ask
 * the server for nothing.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seedBills, type StubBill } from '../stub-server/billBook';
import { istDay } from '../stub-server/seedInvoices';
import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

/**
 * Screenshots go to the folder named in the environment, or to .out beside the tests.
 */
const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Must run before the app is opened, so that the session is already in storage when the page
 * starts.
 */
async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

/**
 * The given fields are spread last and so override the defaults. The type makes a caller state the
 * id, number and both amounts, leaving no bill with an accidental balance.
 */
const bill = (b: Partial<StubBill> & Pick<StubBill, 'id' | 'number' | 'grandTotal' | 'balanceDue'>): StubBill => ({
  vendorName: 'Sai Packaging',
  vendorBillNo: null,
  billDate: istDay(-20),
  dueDate: null,
  status: 'UNPAID',
  ...b,
});

// The bills the book holds before the supplier is added: theirs by name, and one of a name like it.
const BILLS: StubBill[] = [
  bill({
    id: 'bill-31',
    number: 'PB-0031',
    vendorBillNo: 'SP/118',
    billDate: istDay(-14),
    dueDate: istDay(-3),
    grandTotal: 24000,
    balanceDue: 9000,
    status: 'PARTIALLY_PAID',
  }),
  bill({ id: 'bill-30', number: 'PB-0030', grandTotal: 5000, balanceDue: 5000, status: 'CANCELLED' }),
  bill({ id: 'bill-29', number: 'PB-0029', vendorName: 'Sai packaging', grandTotal: 7000, balanceDue: 7000 }),
  bill({ id: 'bill-28', number: 'PB-0028', billDate: istDay(-40), grandTotal: 11000, balanceDue: 0, status: 'PAID' }),
];

/**
 * Looks only inside the form, as labels such as Name or Phone could also match something elsewhere
 * on the page.
 */
const field = (page: Page, label: string) => page.getByTestId('vendor-form').getByLabel(label, { exact: true });
const row = (page: Page, id: string) => page.getByTestId(`vendor-row-${id}`);

test('a supplier added with a GSTIN takes its state, is listed, and its statement matches bills by the exact name', async ({
  page,
  app,
  stub,
}) => {
  // The seeded bills are passed along with the four extra ones, so the opening total is the same
  // ₹1,91,450 the second test sees. The extra bills add nothing yet, because no listed supplier
  // bears their name.
  await stub.setExtra('bills', [...seedBills(), ...BILLS]);
  await signIn(app, stub);
  await app.open('/vendors');
  await expect(page.getByTestId('vendors-summary')).toHaveText('3 suppliers · ₹1,91,450 payable');
  await page.screenshot({ path: path.join(OUT, 'suppliers.png') });

  await page.getByRole('button', { name: 'Supplier', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New supplier' })).toBeVisible();
  await field(page, 'Name').fill('Sai Packaging');
  await field(page, 'Phone').fill('098201 45566');
  // Typed in small letters on purpose: it is sent in capitals, and its first two digits, 29,
  // choose the state.
  await field(page, 'GSTIN').fill('29aabcs1111k1z9');
  await expect(page.getByTestId('vendor-state')).toContainText('Karnataka (29)');
  await page.screenshot({ path: path.join(OUT, 'supplier-new.png') });
  await page.getByRole('button', { name: 'Add supplier' }).click();
  await expect(page.getByTestId('toast')).toContainText('Sai Packaging added');
  // The list is loaded from the same path, so the request that added the supplier is picked out by
  // its method.
  const [sent] = (await stub.requests('/api/v1/vendors')).filter((r) => r.method === 'POST');
  // Fields left blank go out as null rather than as empty text, and the phone keeps its spacing.
  expect(sent!.body).toEqual({
    name: 'Sai Packaging',
    companyName: null,
    phone: '098201 45566',
    email: null,
    address: null,
    city: null,
    pincode: null,
    notes: null,
    gstin: '29AABCS1111K1Z9',
    stateCode: '29',
  });

  await expect(page.getByRole('heading', { name: 'All suppliers' })).toBeVisible();
  // ₹1,91,450 plus ₹9,000 gives ₹2,00,450. Only the part-paid bill adds to the dues: the paid one
  // has no balance, the cancelled ₹5,000 is left out, and the ₹7,000 belongs to a name that
  // differs in one capital letter.
  await expect(page.getByTestId('vendors-summary')).toHaveText('4 suppliers · ₹2,00,450 payable');
  await expect(row(page, 'v4')).toContainText('098201 45566 · GSTIN 29AABCS1111K1Z9');
  await expect(row(page, 'v4')).toContainText('₹9,000');
  await row(page, 'v4').click();

  const statement = page.getByTestId('vendor-statement');
  await expect(page.getByRole('heading', { name: 'Sai Packaging' })).toBeVisible();
  await expect(statement.getByRole('tab', { name: 'Bills (3)' })).toBeVisible();
  // The cancelled bill is listed but adds nothing to Billed.
  await expect(statement.getByText('₹35,000', { exact: true })).toBeVisible();
  // The paid sum: 24,000 less the 9,000 still due is 15,000, and the fully paid 11,000 brings it
  // to 26,000. Billed above is 24,000 + 11,000 = 35,000.
  await expect(statement.getByText('₹26,000', { exact: true })).toBeVisible();
  // Overdue because its due date is three days back and a balance remains.
  await expect(page.getByTestId('vendor-bill-bill-31')).toContainText('₹9,000 DUE · OVERDUE');
  await expect(page.getByTestId('vendor-bill-bill-31')).toContainText('SP/118');
  await expect(page.getByTestId('vendor-bill-bill-30')).toContainText('CANCELLED');
  await expect(page.getByTestId('vendor-bill-bill-28')).toContainText('PAID');
  await expect(page.getByTestId('vendor-bill-bill-29')).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'supplier-statement.png') });

  // The supplier has bills: the server archives it instead.
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('dialog').getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Delete Sai Packaging?');
  await app.answerDialog('Delete');
  await expect(page.getByTestId('toast')).toContainText('Sai Packaging archived (has bills)');
  await expect(page.getByRole('heading', { name: 'All suppliers' })).toBeVisible();
  await expect(row(page, 'v4')).toHaveCount(0);
  // With the supplier archived its ₹9,000 leaves the total, which returns to the opening figure.
  await expect(page.getByTestId('vendors-summary')).toHaveText('3 suppliers · ₹1,91,450 payable');
});

test('the dues filter and search narrow the list on the phone; the statement chats on WhatsApp', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/vendors');
  await expect(page.getByTestId('vendors-summary')).toHaveText('3 suppliers · ₹1,91,450 payable');
  // Taken once the list has loaded. The same count after filtering and searching proves that both
  // work on the suppliers already held.
  const asked = (await stub.requests('/api/v1/vendors')).length;
  await page.getByRole('button', { name: 'All suppliers' }).click();
  await page.getByRole('dialog').getByText('Suppliers to pay', { exact: true }).click();
  // The total rises by ₹2,000 although a supplier drops out, so the hidden one must count as minus
  // ₹2,000 in the full list.
  await expect(page.getByTestId('vendors-summary')).toHaveText('2 suppliers · ₹1,93,450 payable');
  await expect(row(page, 'v3')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search suppliers').fill('kaveri');
  await expect(page.getByText('No suppliers match', { exact: true })).toBeVisible();
  await expect(page.getByText('Try another name, phone or city.', { exact: true })).toBeVisible();
  expect(await stub.requests('/api/v1/vendors')).toHaveLength(asked);

  await app.open('/vendor/v2');
  await expect(page.getByRole('heading', { name: 'Shree Ganesh Traders' })).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  // Polled because the link may be recorded a moment after the click. The address takes the number
  // with the 91 prefix and no spaces or signs.
  await expect.poll(async () => (await app.webLog('link')).map((e) => e.url)).toEqual(['https://wa.me/912225417788']);
});
