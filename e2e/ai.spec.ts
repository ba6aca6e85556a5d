/*
 * Tests the two camera screens, AI billing and the product scan, with a drawn photo and answers
 * scripted in the stub server. The words on the photo do not decide the result: the stub's list of
 * items does, with a confidence for each. Each test sets its answers before signing in, because a
 * screen may send photos soon after it opens. The checks then follow the bill on the page and the
 * requests the stub has recorded.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';
import { first } from '../test/nth';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const SCAN = '/api/v1/ai/bill/scan';
const MATCH = '/api/v1/ai/bill/match-products';

type CameraHost = { __corvelCamera: { feedPhoto(base64: string): void } };

// A photo of a handwritten note, drawn in the page and fed to the camera stand-in as a JPEG.
async function feedNotePhoto(page: Page) {
  await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fffbe6';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#1f2328';
    g.font = '22px sans-serif';
    ['2 x Basmati rice', '1 Toor dal', 'Sunflower oil?'].forEach((text, i) => g.fillText(text, 24, 60 + i * 50));
    const [, base64 = ''] = canvas.toDataURL('image/jpeg', 0.9).split(',');
    (window as unknown as CameraHost).__corvelCamera.feedPhoto(base64);
  });
}

/**
 * Two sure reads at 90 and 80 and one unsure at 40, so that a single answer exercises both the
 * automatic adding and the list that needs a look.
 */
const NOTE = {
  items: [
    { productId: 'p4', quantity: 2, confidence: 90 },
    { productId: 'p5', quantity: 1, confidence: 80 },
    { productId: 'p6', quantity: 1, confidence: 40 },
  ],
  summary: 'Three items on the note.',
};

const line = (page: Page, key: string) => page.getByTestId(`ai-bill-line-${key}`);
const quantity = (page: Page, key: string) => line(page, key).getByTestId('bill-qty');
/**
 * Counts the requests the stub has received for a path so far; the tests compare two counts to see
 * whether photos are still going out.
 */
const count = async (stub: Stub, p: string) => (await stub.requests(p)).length;

/**
 * Opens the given screen with a stored session and returns once the bootstrap call has been
 * answered successfully.
 */
async function signIn(
  page: Page,
  stub: Stub,
  app: {
    seedStorage: (kv: Record<string, string>, s: Record<string, string>) => Promise<void>;
    open: (p: string) => Promise<void>;
  },
  where: string,
) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  // The wait is set up before the page opens and awaited after it. Started later, it could miss a
  // quick response and hang until the timeout.
  const snapshot = page.waitForResponse((r) => r.url().includes('/api/v1/mobile/bootstrap') && r.ok());
  await app.open(where);
  await snapshot;
}

test('AI billing adds the sure reads of a photo, leaves the rest for a look, and auto scan adds a note once while in view', async ({
  page,
  stub,
  app,
}) => {
  await stub.setExtra('aiBillScan', [NOTE]);
  await signIn(page, stub, app, '/ai-bill');
  await expect(page.getByText('No items yet — scan an order note or a receipt.')).toBeVisible();
  await feedNotePhoto(page);

  await page.getByRole('button', { name: 'Scan now' }).click();
  await expect(line(page, 'p4')).toContainText('Basmati Rice 5 kg');
  await expect(quantity(page, 'p4')).toHaveText('2');
  await expect(quantity(page, 'p5')).toHaveText('1');
  // The 40% read stays out of the bill, which is why the count below is 2 and not 3.
  await expect(line(page, 'p6')).toHaveCount(0);
  await expect(page.getByTestId('ai-added')).toHaveText('Added: Basmati Rice 5 kg × 2, Toor Dal 1 kg');
  await expect(page.getByText('Current bill · 2')).toBeVisible();
  const look = page.getByTestId('needs-look-0');
  await expect(look).toContainText('Sunflower Oil 1 L');
  await expect(look).toContainText('40% confidence');
  await page.screenshot({ path: path.join(OUT, 'ai-bill-scan.png') });

  // The base64 of a JPEG file starts with /9j/, so the pattern shows that a real picture was sent.
  const sent = first(await stub.requests(SCAN));
  expect(sent.body).toEqual({ image: expect.stringMatching(/^\/9j\//), mimeType: 'image/jpeg', mode: 'order' });
  // The recent scans were read again after the answer.
  await expect(page.getByTestId('recent-scan')).toContainText('Order note');

  await look.getByRole('button', { name: 'Add' }).click();
  await expect(quantity(page, 'p6')).toHaveText('1');
  await expect(page.getByText('Needs a look')).toHaveCount(0);

  // Held in view: the same answer again and again adds nothing.
  await page.getByRole('switch', { name: 'Auto scan' }).click();
  await expect(page.getByRole('switch', { name: 'Auto scan' })).toHaveText('Auto · on');
  // Four more scans with the same note must go out before the quantities are checked; checking at
  // once would pass even if repeats were added.
  const before = await count(stub, SCAN);
  await expect.poll(() => count(stub, SCAN), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 4);
  await expect(quantity(page, 'p4')).toHaveText('2');
  await expect(quantity(page, 'p5')).toHaveText('1');

  // Out of view for one photo, then back: added again.
  await stub.setExtra('aiBillScan', [{ items: [] }, NOTE]);
  // One empty answer counts as the note leaving view, so its return adds the sure items once more:
  // 2 + 2 = 4 rice and 1 + 1 = 2 dal. The oil stays at 1, as its 40% read is not added by itself.
  await expect(quantity(page, 'p4')).toHaveText('4', { timeout: 10_000 });
  await expect(quantity(page, 'p5')).toHaveText('2');
  await expect(quantity(page, 'p6')).toHaveText('1');
  await page.getByRole('switch', { name: 'Auto scan' }).click();
  await expect(page.getByRole('button', { name: 'Proceed to pay' })).toBeEnabled();
});

test('a refused photo shows the server’s words and keeps the bill', async ({ page, stub, app }) => {
  // Answers are used in order: the first scan is refused and the second gets the note.
  await stub.setExtra('aiBillScan', [{ refuse: 'The photo is too dark to read.' }, NOTE]);
  await signIn(page, stub, app, '/ai-bill');
  await page.getByRole('button', { name: 'Scan now' }).click();
  await expect(page.getByTestId('ai-error')).toHaveText('The photo is too dark to read.');
  // The refused scan has added nothing, so there is no bill to pay yet.
  await expect(page.getByRole('button', { name: 'Proceed to pay' })).toBeDisabled();
  await page.getByRole('button', { name: 'Scan now' }).click();
  await expect(quantity(page, 'p4')).toHaveText('2');
  // A successful scan also clears the earlier message.
  await expect(page.getByTestId('ai-error')).toHaveCount(0);
});

test('the product scan adds sure matches as they come into view, offers the unsure ones, and pausing stops the photos', async ({
  page,
  stub,
  app,
}) => {
  await stub.setExtra('aiMatch', [
    {
      items: [
        { productId: 'p4', confidence: 85 },
        { productId: 'p5', confidence: 60 },
        { productId: 'p6', confidence: 30, note: 'half in view' },
      ],
    },
  ]);
  // The photo loop's pauses run on the page's clock; the photos still out are counted as they go.
  await page.clock.install();
  // Goes up when a photo request starts and down when it ends, so 0 means that none is under way.
  let photosOut = 0;
  const isPhoto = (url: string) => new URL(url).pathname === MATCH;
  page.on('request', (r) => {
    if (isPhoto(r.url())) photosOut += 1;
  });
  const answered = (r: { url(): string }) => {
    if (isPhoto(r.url())) photosOut -= 1;
  };
  // Both endings are counted. A request that fails never fires requestfinished, and would
  // otherwise hold the count above 0 for good.
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  await signIn(page, stub, app, '/visual-scan');
  await feedNotePhoto(page);

  // The matches at 85 and 60 are added, while the one at 30 is only offered.
  await expect(page.getByTestId('visual-added')).toHaveText('Added: Basmati Rice 5 kg, Toor Dal 1 kg');
  const unsure = page.getByTestId('unsure-p6');
  await expect(unsure).toContainText('30% match · half in view');
  await expect(unsure).toContainText('₹189');
  await expect(page.getByTestId('bill-footer')).toContainText('2 items in the bill');
  await page.screenshot({ path: path.join(OUT, 'visual-scan.png') });
  const sent = first(await stub.requests(MATCH));
  expect(sent.body).toEqual({ image: expect.stringMatching(/^\/9j\//), mimeType: 'image/jpeg' });

  // Held in view: photo after photo, no second piece.
  const seen = await count(stub, MATCH);
  // At least three further photos must go out before the bill is checked again, so the unchanged 2
  // items show that repeats are ignored.
  await expect.poll(() => count(stub, MATCH)).toBeGreaterThanOrEqual(seen + 3);
  await expect(page.getByTestId('bill-footer')).toContainText('2 items in the bill');

  await unsure.click();
  // The piece tapped last is listed first.
  await expect(page.getByTestId('visual-added')).toHaveText(
    'Added: Sunflower Oil 1 L, Basmati Rice 5 kg, Toor Dal 1 kg',
  );
  await expect(page.getByTestId('bill-footer')).toContainText('3 items in the bill');

  await page.getByRole('button', { name: 'Pause scanning' }).click();
  await expect(page.getByTestId('visual-status')).toHaveText('Paused');
  // A photo already out may still come back; after it, however long the page waits, none goes out.
  await expect.poll(() => photosOut).toBe(0);
  // Taken only once no photo is out, as the fixed number that the count after the wait must still
  // equal.
  const paused = await count(stub, MATCH);
  // Moves the page's clock on by two seconds without really waiting, so that a photo timer left
  // running would fire.
  await page.clock.fastForward(2_000);
  expect(photosOut).toBe(0);
  expect(await count(stub, MATCH)).toBe(paused);

  await page.getByRole('button', { name: 'Resume scanning' }).click();
  // More requests than at the pause show that the loop has started again, and not just that the
  // label has changed.
  await expect.poll(() => count(stub, MATCH)).toBeGreaterThan(paused);
  await expect(page.getByTestId('visual-status')).not.toHaveText('Paused');
});
