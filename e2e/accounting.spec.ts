/*
 * Drives the accounting screen in a browser against the stub server, in one pass from the accounts
 * list to a posted voucher and its ledger. The steps depend on each other: the voucher is first
 * left unbalanced to show that it cannot be posted, then corrected, and the posted entry is looked
 * for in the transactions and in the report. Screenshots are saved along the way.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Waits until the dialog is gone, so that the next step does not act on a page still covered by
 * it.
 */
const pickAccount = async (page: Page, line: number, option: string) => {
  await page.getByTestId(`voucher-account-${line}`).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

test("a balanced voucher is posted and listed; an unbalanced one cannot be; an account's ledger opens in the report viewer", async ({
  page,
  app,
  stub,
}) => {
  // The session has to be in storage before the app opens, so that it starts signed in.
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/accounting');
  await expect(page.getByText('ICICI Bank overdraft')).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'accounting-accounts.png') });

  await page.getByRole('tab', { name: 'Journal' }).click();
  await page.getByLabel('Narration').fill('Salary for Ravi, March');
  await pickAccount(page, 1, '5300 · Salaries');
  await page.getByTestId('voucher-debit-1').fill('12000');
  await pickAccount(page, 2, '1001 · Cash in hand');
  await page.getByTestId('voucher-credit-2').fill('11500');
  // 12,000 debit less 11,500 credit leaves 500.
  await expect(page.getByTestId('voucher-balance')).toHaveText('Difference ₹500');
  const post = page.getByRole('button', { name: 'Post entry' });
  await expect(post).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait, and the empty request list then shows that nothing was sent.
  await post.click({ force: true });
  expect(await stub.requests('/api/v1/journal')).toHaveLength(0);

  await page.getByTestId('voucher-credit-2').fill('12000');
  await expect(page.getByTestId('voucher-balance')).toHaveText('Balanced · ₹12,000');
  await page.screenshot({ path: path.join(OUT, 'accounting-journal.png') });
  await post.click();
  await expect(page.getByTestId('toast')).toContainText('Journal JV-0005 posted');
  // Read after the toast, when the post has been answered. The one without a match on the other
  // side of the voucher line is sent as 0, not left out.
  const [sent] = await stub.requests('/api/v1/journal');
  expect(sent!.body).toEqual({
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    memo: 'Salary for Ravi, March',
    kind: 'MANUAL',
    lines: [
      { accountId: 'acc-salaries', debit: 12000, credit: 0 },
      { accountId: 'acc-cash', debit: 0, credit: 12000 },
    ],
  });
  // No tab was clicked here: posting moves the user to the transactions by itself.
  await expect(page.getByRole('tab', { name: 'Transactions' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('entry-JV-0005')).toContainText('JV-0005 · Salary for Ravi, March');
  await expect(page.getByTestId('entry-JV-0005')).toContainText('Salaries');
  await page.screenshot({ path: path.join(OUT, 'accounting-transactions.png') });

  await page.getByRole('tab', { name: 'Accounts' }).click();
  await page.getByTestId('account-acc-salaries').click();
  await expect(page).toHaveURL(/\/report\/ledger\?label=Salaries&entity=account&id=acc-salaries$/);
  await expect(page.getByTestId('report-table')).toContainText('JV-0005');
  // The date is taken inside the page so that it follows the browser's clock and time zone, as the
  // app does. getMonth counts from 0, hence the 1 added.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const [ledger] = await stub.requests('/api/v1/mobile/report');
  // The first eight characters keep the year, month and hyphens, so 2025-03-14 gives a range from
  // 2025-03-01 to 2025-03-14.
  expect(ledger!.query).toBe(
    `?report=ledger&entity=account&id=acc-salaries&from=${today.slice(0, 8)}01&to=${today}&range=month`,
  );
  await page.screenshot({ path: path.join(OUT, 'accounting-ledger.png') });
});
