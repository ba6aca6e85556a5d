/*
 * Follows expenses through the list and the detail screen, against the stub server. The list reads
 * each expense's status from that expense's own record, so the first test puts a counting route in
 * front of those requests and checks their order, their overlap and which are repeated after an
 * approval. The second opens a claim directly, rejects it and deletes it. Summary counts and
 * totals tie the screens together, so they depend on the stub's seeded expenses.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
/**
 * The end anchor keeps out the list itself and longer paths such as exp-38/reject. The group
 * captures the id.
 */
const ONE_EXPENSE = /\/api\/v1\/expenses\/(exp-\d+)$/;

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

// Holds each expense's own record a moment on its way, counting how many are in flight at once
// and which ids were asked, in order.
async function watchStatusFetches(page: Page) {
  // The caller gets this same object back, so its counts keep changing while the test runs.
  const seen = { asked: [] as string[], inFlight: 0, most: 0 };
  await page.route(ONE_EXPENSE, async (route) => {
    // Other methods on the same URL go through uncounted.
    if (route.request().method() !== 'GET') return route.continue();
    seen.asked.push(ONE_EXPENSE.exec(new URL(route.request().url()).pathname)![1]!);
    // The count goes up before the comparison, so a request includes itself: with three under way,
    // the fourth makes it 4 and lifts the peak to 4.
    seen.most = Math.max(seen.most, ++seen.inFlight);
    try {
      const response = await route.fetch();
      // The delay makes requests overlap. With instant answers, one could finish before the next
      // began and the peak would say nothing about the limit.
      await new Promise((resolve) => setTimeout(resolve, 150));
      await route.fulfill({ response });
    } finally {
      // Runs even when the fetch fails; otherwise the count would stay too high and spoil the
      // later peaks.
      seen.inFlight -= 1;
    }
  });
  return seen;
}

const row = (page: Page, id: string) => page.getByTestId(`expense-row-${id}`);
/**
 * In list order, which is also the order in which the statuses must be asked for.
 */
const SEEDED = ['exp-41', 'exp-40', 'exp-39', 'exp-38', 'exp-37', 'exp-36', 'exp-35', 'exp-34', 'exp-33', 'exp-32'];

test('the list finds each status four at a time, filters the pending ones, and shows an approval made on the detail', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  // Has to be in place before the app opens, or the first status requests would slip past it.
  const fetches = await watchStatusFetches(page);
  await app.open('/expenses');
  await expect(page.getByTestId('expenses-summary')).toHaveText('10 expenses · ₹69,248');
  await expect(row(page, 'exp-32')).toContainText('APPROVED');
  await expect.poll(() => fetches.asked.length).toBe(10);
  expect(fetches.asked).toEqual(SEEDED);
  // Exactly four: a lower peak would mean the list asks more slowly than it may, a higher one that
  // the limit is broken.
  expect(fetches.most).toBe(4);
  await expect(row(page, 'exp-39')).toContainText('PENDING APPROVAL');
  await expect(row(page, 'exp-36')).toContainText('REJECTED');
  await page.screenshot({ path: path.join(OUT, 'expenses-list.png') });

  await page.getByRole('button', { name: 'All expenses' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('3 waiting', { exact: true })).toBeVisible();
  await sheet.getByText('Pending approval', { exact: true }).click();
  await expect(page.getByTestId('expenses-summary')).toHaveText('3 expenses · ₹4,672');
  await expect(row(page, 'exp-41')).toHaveCount(0);

  // Marks the end of the first load, so that later requests can be looked at apart from those ten.
  const before = fetches.asked.length;
  await row(page, 'exp-39').click();
  await expect(page.getByRole('heading', { name: 'EXP-0039' })).toBeVisible();
  await expect(page.getByText('Waiting for approval', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'expense-detail-pending.png') });
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('Expense approved');
  await expect(page.getByText('APPROVED', { exact: true })).toBeVisible();
  await expect(page.getByText('Waiting for approval', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // The filter survived the visit to the detail. One claim fewer is waiting, and the total fell by
  // 4,672 − 3,422 = 1,250, the amount of exp-39.
  await expect(page.getByTestId('expenses-summary')).toHaveText('2 expenses · ₹3,422');
  await expect(row(page, 'exp-39')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pending approval', exact: true }).click();
  await page.getByRole('dialog').getByText('Approved', { exact: true }).click();
  await expect(row(page, 'exp-39')).toContainText('APPROVED');

  // The list loaded again after the approval and on its return; each time only what was pending
  // when last asked was fetched (in list order, so a final status asked again would come first).
  const since = () => fetches.asked.slice(before);
  // exp-33 is the last pending one in the list, so seeing it twice means both reloads have worked
  // through their pending claims.
  await expect.poll(() => since().filter((id) => id === 'exp-33').length).toBe(2);
  // Three loads of the list: on opening, after the approval and on coming back.
  expect(await stub.requests('/api/v1/expenses')).toHaveLength(3);
  // Repeats are folded together and sorted, since only the set matters: the three claims that were
  // pending at the start, and none with a final status.
  expect([...new Set(since())].sort()).toEqual(['exp-33', 'exp-38', 'exp-39']);
  // Of the ten, two are still pending and one is rejected, which leaves seven with exp-39 now
  // among them.
  await expect(page.getByTestId('expenses-summary')).toHaveText('7 expenses · ₹64,646');
});

test('a claim is rejected with its reason, and an expense is deleted after asking', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/expense/exp-38');
  await expect(page.getByRole('heading', { name: 'EXP-0038' })).toBeVisible();
  await expect(page.getByText('₹2,500', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByLabel('Reason').fill('  Personal purchase ');
  // A click would scroll the button into view by itself, so only this check shows that it can be
  // reached on a phone screen with the reason field open.
  await expect(page.getByRole('button', { name: 'Reject claim', exact: true })).toBeInViewport();
  await page.screenshot({ path: path.join(OUT, 'expense-reject.png') });
  await page.getByRole('button', { name: 'Reject claim', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('Claim rejected');
  await expect(page.getByText('REJECTED', { exact: true })).toBeVisible();
  const [rejected] = await stub.requests('/api/v1/expenses/exp-38/reject');
  // The spaces around the typed reason are trimmed before it is sent.
  expect(rejected!.body).toEqual({ reason: 'Personal purchase' });

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Delete this expense?');
  await app.answerDialog('Delete');
  await expect(page.getByTestId('toast')).toContainText('Expense deleted');
  await expect(page).toHaveURL(/\/expenses$/);
  // Only the deletion lowers the count, since rejected claims stay in the full list. The total
  // drops from 69,248 by 2,950, more than the ₹2,500 seen on the detail, so that figure is not the
  // whole amount the summary adds up.
  await expect(page.getByTestId('expenses-summary')).toHaveText('9 expenses · ₹66,298');
});
