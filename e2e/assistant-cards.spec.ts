/*
 * Presses the buttons on the assistant's answer cards in a phone-sized page, with a stub server
 * answering in place of the real one. A test opens the screen with a session already stored,
 * brings up a card through an example question or a scripted answer, and acts on it. It then
 * checks the page and, where a server call matters, the requests the stub recorded. Those are read
 * after a visible result or by polling, so the calls have had time to arrive.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const CHAT = '/api/v1/ai/chat';
const BOOTSTRAP = '/api/v1/mobile/bootstrap';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ app, stub }) => {
  // The session must be in storage before app.open, because the tests go straight to /assistant
  // with no sign-in step.
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

test('a proforma draft is confirmed once: created, "Done" and a fresh snapshot', async ({ page, app, stub }) => {
  await app.open('/assistant');
  await page.getByRole('button', { name: 'Create an invoice for Priya' }).click();
  const draft = page.getByTestId('draft-card');
  await expect(draft).toContainText('Proforma for Priya Sharma');
  await expect(draft).toContainText('Grand total');
  await expect(draft).toContainText('₹4,715');
  await page.screenshot({ path: path.join(OUT, 'assistant-draft-card.png') });
  // Counted before the confirm, since opening the app may already have fetched snapshots. Only
  // growth past this number shows a refresh caused by the confirm.
  const snapshotsBefore = (await stub.requests(BOOTSTRAP)).length;

  // Two presses in quick succession: the draft must still be confirmed by a single request, which
  // the count at the end of the test checks.
  await draft.getByRole('button', { name: 'Create proforma' }).dblclick();
  await expect(draft).toContainText('✓ Created');
  await expect(page.getByText('Done', { exact: true })).toBeVisible();
  await expect(draft.getByRole('button', { name: 'Create proforma' })).toHaveCount(0);
  await expect(page.getByTestId('result-card')).toContainText(/Proforma PRO-\d+ created/);
  await expect.poll(async () => (await stub.requests(BOOTSTRAP)).length).toBeGreaterThan(snapshotsBefore);
  // The draft id is part of the path and not known here, so the whole request log is filtered by
  // pattern.
  const confirms = (await stub.requests()).filter((r) => /^\/api\/v1\/ai\/drafts\/.+\/confirm$/.test(r.path));
  expect(confirms).toHaveLength(1);
  await page.screenshot({ path: path.join(OUT, 'assistant-result-card.png') });
});

test('a link card opens the invoices tab with its filter', async ({ page, app }) => {
  await app.open('/assistant');
  await page.getByRole('button', { name: 'Who owes me money?' }).click();
  await page.getByTestId('link-card').getByRole('button', { name: 'Show unpaid' }).click();
  await expect(page).toHaveURL(/\/invoices\?status=UNPAID$/);
});

test('a report card exports the report it shows as Excel', async ({ page, app, stub }) => {
  await app.open('/assistant');
  await page.getByRole('button', { name: "Show today's sales report" }).click();
  const card = page.getByTestId('report-card');
  await expect(card).toContainText('Sales by item: this month');
  await expect(card).toContainText('Cotton Round Neck T-Shirt');
  await expect(card).toContainText('+4 more rows in the full report');
  await page.screenshot({ path: path.join(OUT, 'assistant-report-card.png') });

  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // download and time out.
  const saved = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Excel' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('sales-by-item-this-month.xlsx');
  const asked = (await stub.requests('/api/v1/export')).map((r) => r.query);
  // Comparing the full list checks two things: one export request was made, and its dates, range
  // and report match the card on screen.
  expect(asked).toEqual(['?from=2025-04-01&to=2025-04-30&range=month&report=sales&format=xlsx']);
});

test('a choice chip sends its label as the next message', async ({ page, app, stub }) => {
  await app.open('/assistant');
  await page.getByRole('button', { name: 'Add a new product' }).click();
  await page.getByTestId('choices-card').getByRole('button', { name: 'Simple item' }).click();
  await expect(page.getByText('You asked: "Simple item"', { exact: false })).toBeVisible();
  // The whole chat log is compared, so a chip that sent its label twice, or sent other text, would
  // fail here.
  const bodies = (await stub.requests(CHAT)).map((r) => (r.body as { message: string }).message);
  expect(bodies).toEqual(['Add a new product', 'Simple item']);
});

test('a file link on another host gets no session cookie', async ({ page, app, stub }) => {
  const elsewhere = 'https://files.example.net/invoice-77.pdf';
  const seen: Record<string, string>[] = [];
  await page.route(elsewhere, async (route) => {
    seen.push(route.request().headers());
    await route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\n%%EOF\n' });
  });
  // The scripted card must be set before the message is sent, as the answer to that message
  // carries it. The space in the entity id matters for the "View" check at the end, where it has
  // to appear as %20.
  await stub.setExtra('aiNextCards', [
    {
      type: 'result',
      ok: true,
      title: 'Invoice INV-0077 created',
      lines: ['₹2,360 · Rahul Verma'],
      entity: { type: 'invoice', id: 'inv 77', label: 'INV-0077' },
      pdfUrl: elsewhere,
    },
  ]);
  await app.open('/assistant');
  await page.getByLabel('Message').fill('Make the invoice');
  await page.getByRole('button', { name: 'Send' }).click();
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('Invoice INV-0077 created');

  await card.getByRole('button', { name: 'PDF' }).click();
  await expect.poll(() => seen.length).toBe(1);
  expect(seen[0]!.cookie).toBeUndefined();
  expect(await page.evaluate(() => document.cookie)).toBe('');

  // "View" opens the invoice with its id as one path segment.
  await card.getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(/\/invoice\/inv%2077$/);
});
