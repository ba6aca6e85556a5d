/*
 * Checks that the reports tab, the report viewer and the Excel export ask the server for the same
 * period the user picked. The page's clock is set to a Sunday, the expected dates are worked out
 * from that moment in Indian time, and the queries logged by the stub are compared with them as
 * exact strings. The clock and the session have to be set before the app opens.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const DAY_MS = 86_400_000;
const IST_MS = 5.5 * 3_600_000;
/**
 * Moves the instant forward by the Indian offset and reads the result as UTC, which gives the
 * Indian calendar day whatever zone the test machine is in. For example 2025-06-01T20:00Z becomes
 * 01:30 on the 2nd, so the answer is 2025-06-02.
 */
const istDate = (ms: number) => new Date(ms + IST_MS).toISOString().slice(0, 10);

test.use({ viewport: { width: 412, height: 915 } });

test('the reports tab asks for the chosen period; a catalogue entry opens the viewer, whose week starts on Monday and whose Excel file is the shown report', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  // The phone's clock on the last Sunday (today when it is one), so "This week" reaches back six days.
  const now = Date.now();
  // The weekday number is also how many days to go back, since Sunday is 0. On Wednesday 4 June
  // 2025 it is 3, which gives Sunday 1 June; six days earlier is Monday 26 May.
  const sunday = now - new Date(now + IST_MS).getUTCDay() * DAY_MS;
  const [monday, today] = [istDate(sunday - 6 * DAY_MS), istDate(sunday)];
  await page.clock.install({ time: sunday });

  await app.open('/reports');
  await expect(page.getByRole('button', { name: 'This month' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Net profit')).toBeVisible();
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(page.getByText('Top products')).toBeVisible();
  await expect
    .poll(async () => (await stub.requests('/api/v1/mobile/reports')).map((r) => r.query))
    .toEqual(['?period=month', '?period=today']);
  await page.getByRole('button', { name: 'This month' }).click();
  await expect(page.getByTestId('report-entry-sales')).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'reports-tab.png') });

  await page.getByTestId('report-entry-sales').click();
  // A space in a query may be written as + or %20, so either is accepted.
  await expect(page).toHaveURL(/\/report\/sales\?label=Sales(\+|%20)register&month=0$/);
  await expect(page.getByRole('button', { name: 'This week' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Custom' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Previous month' })).toHaveCount(0);
  await expect(page.getByTestId('report-table')).toBeVisible();
  // Keeps the year and month with their dashes and puts day 01 behind: 2025-06-15 gives
  // 2025-06-01.
  const monthStart = `${today.slice(0, 8)}01`;
  expect((await stub.requests('/api/v1/mobile/report')).map((r) => r.query)).toEqual([
    `?report=sales&from=${monthStart}&to=${today}&range=month`,
  ]);

  await page.getByRole('button', { name: 'This week' }).click();
  // The month's query is still in the log, so only the latest entry is compared, and it is polled
  // because the request follows the tap.
  await expect
    .poll(async () => (await stub.requests('/api/v1/mobile/report')).map((r) => r.query).at(-1))
    .toBe(`?report=sales&from=${monday}&to=${today}&range=week`);
  const total = page.getByTestId('report-total');
  await expect(total).toContainText('Total');
  await expect(page.getByTestId('report-table')).toContainText('INV-0158');
  await page.screenshot({ path: path.join(OUT, 'report-viewer.png') });

  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe(`sales-${monday}.xlsx`);
  const [asked] = await stub.requests('/api/v1/export');
  // Same report, dates and range as the viewer's last query, with only the format added, so the
  // file matches the table on screen.
  expect(asked!.query).toBe(`?report=sales&from=${monday}&to=${today}&range=week&format=xlsx`);
  expect(asked!.headers.cookie).toMatch(/^kosu_session=/);
});
