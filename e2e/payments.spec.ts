/*
 * Follows customer payments from recording to deletion. One test opens the payment form from an
 * invoice link, records the money and sees the invoice paid; the other filters the list, opens a
 * payment, and deletes it. Each begins with signIn, which must run before the app is opened, and
 * compares what the screen says with the requests the stub received.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const LIST = '/api/v1/mobile/payments';

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

/**
 * Waits until the dialog is gone, so that the next step does not act on a list still covered by
 * the closing sheet.
 */
const choose = async (page: Page, label: string) => {
  await page.getByRole('dialog').getByText(label, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

test('a payment recorded from an invoice is prefilled once the statement loads and settles that invoice', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  // Holds back the customer's answer for 600 ms, so the form is on screen before the statement
  // arrives and has to fill itself in afterwards.
  await stub.delay('/api/v1/mobile/customers/c1', 600);
  await app.open('/payment-new?customerId=c1&invoiceId=inv-161&amount=1313.00');
  // The link carries 1313.00 while the field shows 1313, and the request further down sends it as
  // a number.
  await expect(page.getByLabel('Amount received')).toHaveValue('1313');
  await expect(page.getByRole('button', { name: 'Customer' })).toContainText('Rahul Verma');
  await expect(page.getByText('INV-0161 · ₹1,313 due', { exact: true })).toBeVisible();
  // The customer owes ₹813 overall, less than the ₹1,313 due on this invoice; the amount stays at
  // the invoice's due and is not cut to the balance.
  await expect(page.getByText('Outstanding: ₹813', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Bank', exact: true }).click();
  await page.getByLabel('Reference').fill('utr 5521');
  await page.screenshot({ path: path.join(OUT, 'payment-new.png') });

  await page.getByRole('button', { name: 'Record payment' }).click();
  await expect(page.getByTestId('toast')).toContainText('PAY-0035 · ₹1,313 recorded');
  const [sent] = await stub.requests('/api/v1/payments');
  expect(sent!.body).toEqual({
    customerId: 'c1',
    invoiceId: 'inv-161',
    amount: 1313,
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    method: 'BANK',
    reference: 'utr 5521',
    notes: null,
  });
  // Nothing to go back to: the payments list, with the new one first.
  await expect(page).toHaveURL(/\/payments$/);
  await expect(page.getByTestId('payment-row-pay-35')).toContainText('For INV-0161');

  await app.open('/invoice/inv-161');
  await expect(page.getByText('PAID', { exact: true })).toBeVisible();
});

test('the list narrows by method on the phone; a payment shows its shares and credit, and is deleted after confirming', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/payments');
  await expect(page.getByTestId('payments-summary')).toHaveText('4 payments · ₹1,57,987 received');
  await page.screenshot({ path: path.join(OUT, 'payments-list.png') });
  // Counted before filtering: the same count afterwards shows that choosing Cheque narrowed the
  // rows already loaded without asking the server again.
  const asked = (await stub.requests(LIST)).length;
  await page.getByRole('button', { name: 'All payments', exact: true }).click();
  await choose(page, 'Cheque');
  await expect(page.getByTestId('payments-summary')).toHaveText('1 payment · ₹5,000 received');
  await expect(page.getByTestId('payment-row-inv-158-pay1')).toHaveCount(0);
  expect(await stub.requests(LIST)).toHaveLength(asked);

  await page.getByTestId('payment-row-pay-34').click();
  await expect(page.getByRole('heading', { name: 'PAY-0034' })).toBeVisible();
  // The ₹5,000 cheque is fully accounted for: ₹3,000 and ₹1,500 went to invoices, which leaves
  // ₹500 as unused credit.
  const applied = page.getByTestId('payment-applied');
  await expect(applied).toContainText('INV-0147');
  await expect(applied).toContainText('₹3,000');
  await expect(applied).toContainText('₹1,500');
  await expect(page.getByTestId('payment-credit')).toContainText('Unused credit');
  await expect(page.getByTestId('payment-credit')).toContainText('₹500');
  await page.screenshot({ path: path.join(OUT, 'payment-detail.png') });

  // Another payment for the same customer, then back without asking.
  await page.getByRole('button', { name: 'New payment' }).click();
  await expect(page.getByRole('button', { name: 'Customer' })).toContainText('Rahul Verma');
  // Nothing was typed in the form, so Back leaves it at once and lands on the payment it was
  // opened from.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'PAY-0034' })).toBeVisible();

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Delete PAY-0034?');
  await app.answerDialog('Delete');
  await expect(page.getByTestId('toast')).toContainText('PAY-0034 deleted · INV-0147, INV-0149 reopened');
  await expect(page).toHaveURL(/\/payments$/);
  await expect(page.getByTestId('payment-row-pay-34')).toHaveCount(0);
  // The stub's log holds requests of every method, so this allows exactly one request to that
  // path.
  expect(await stub.requests('/api/v1/payments/pay-34')).toHaveLength(1);
});
