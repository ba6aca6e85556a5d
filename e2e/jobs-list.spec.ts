/*
 * Checks which repair jobs the list shows and, just as much, when it asks the server for them.
 * Filters have to work on the jobs already loaded, a search has to wait for a pause in typing, and
 * an answer that arrives late must not replace a newer one. The page's clock is taken over so the
 * pause can be measured to the millisecond, and one request is held back so answers arrive in the
 * wrong order. The last test turns the electronics mode off and expects a notice in place of the
 * list.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const LIST = '/api/v1/job-cards';

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

const shownRows = (page: Page) =>
  page.locator('[data-testid^="job-row-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
/**
 * The query string of each list request in the order the stub received it; the plain list counts
 * as an empty string.
 */
const queries = async (stub: Stub) => (await stub.requests(LIST)).map((r) => r.query);

/**
 * The page heading doubles as the filter button. The wait for the dialog to go lets the next call
 * tap the heading again.
 */
async function choose(page: Page, option: string) {
  await page.getByRole('heading').first().click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the open jobs with the late one marked; filters on the phone; a search after the pause, the older answer dropped; cleared at once', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  // Installed before the app loads so that its timers run on this clock; time still flows until
  // pauseAt.
  await page.clock.install();
  await app.open('/jobs');
  await expect(page.getByRole('heading', { name: 'Open jobs' })).toBeVisible();
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-4', 'job-row-job-3', 'job-row-job-1']);
  // Due two days ago and still in repair: late, in red, with its warranty.
  const late = page.getByTestId('job-row-job-1');
  await expect(late).toContainText('JOB-0001 · Zentro X12');
  await expect(late).toContainText(/Display flickers and touch stops working when warm · Late — was due \d+ \w{3}/);
  await expect(late).toContainText('LATE · IN REPAIR · WARRANTY');
  await expect(late.getByText('LATE · IN REPAIR · WARRANTY')).toHaveCSS('color', 'rgb(220, 38, 38)');
  await expect(page.getByTestId('job-row-job-3')).toContainText('WAITING FOR PARTS');
  await expect(page.getByTestId('job-row-job-3')).toContainText('Advance ₹1,000');
  await expect(page.getByTestId('job-row-job-4')).toContainText('—');
  await page.screenshot({ path: path.join(OUT, 'jobs-list.png') });

  // Filters narrow the loaded list: no request.
  const loaded = (await queries(stub)).length;
  await page.getByRole('heading', { name: 'Open jobs' }).click();
  await expect(page.getByRole('dialog')).toContainText('Show');
  // Label and count are separate elements, and their texts are joined without a space.
  await expect(page.getByRole('dialog')).toContainText('Ready jobs1 job');
  await expect(page.getByRole('dialog')).toContainText('Closed jobs2 jobs');
  await page.getByRole('dialog').getByText('Ready jobs', { exact: true }).click();
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-2']);
  await choose(page, 'Parts jobs');
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-3']);
  await choose(page, 'Closed jobs');
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-6', 'job-row-job-5']);
  await choose(page, 'Open jobs');
  // Four changes of filter later, the count of requests is still the one taken before the first.
  expect(await queries(stub)).toHaveLength(loaded);

  // The first search is held on its way until the second has been answered.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldAsks = 0;
  // The pattern ends at Rahul, so other searches pass. A held request has not reached the stub
  // yet, which is why heldAsks counts it here and the stub's log does not.
  await page.route(/\/api\/v1\/job-cards\?q=Rahul$/, async (route) => {
    heldAsks += 1;
    await held;
    await route.continue();
  });
  // The clock is stopped at a point ahead of the page's time, as it cannot be set back. Typing
  // delays pass in real time, so the page's timer stands still until runFor moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const box = page.getByLabel('Job no., phone, name or IMEI');
  await box.pressSequentially('Rahul', { delay: 30 });
  // At 249 ms nothing may have been asked; one more millisecond completes the pause of 250 and
  // sends the search.
  await page.clock.runFor(249);
  expect(heldAsks).toBe(0);
  await page.clock.runFor(1);
  await expect.poll(() => heldAsks).toBe(1);

  await box.fill('Anita');
  await page.clock.runFor(250);
  await expect.poll(() => queries(stub)).toContain('?q=Anita');
  await page.clock.resume();
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-3']);
  // The wait is set up before the release, or the answer could come and go unseen.
  const rahul = page.waitForResponse(/\/api\/v1\/job-cards\?q=Rahul$/);
  release();
  await rahul;
  // Rahul's answer is in by now, and the rows must still be Anita's.
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-3']);
  // Anita stands first because the held request reached the stub later. No partial words appear,
  // so typing five letters made one search.
  expect((await queries(stub)).filter((q) => q !== '')).toEqual(['?q=Anita', '?q=Rahul']);

  // Cleared: the list loads at once, with no pause to wait out.
  const plain = (await queries(stub)).filter((q) => q === '').length;
  // Two minutes, because the page's clock is already about one minute ahead of real time after the
  // first pause.
  await page.clock.pauseAt(Date.now() + 120_000);
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // The clock stands still, so a reload that waited on a timer would not come. Exactly one more
  // plain request is expected.
  await expect.poll(async () => (await queries(stub)).filter((q) => q === '').length).toBe(plain + 1);
  await page.clock.resume();
  await expect.poll(() => shownRows(page)).toEqual(['job-row-job-4', 'job-row-job-3', 'job-row-job-1']);
});

test('with the electronics mode off the screen is only the notice, and asks for no jobs', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await stub.setExtra('bootstrapOverrides', { modes: { electronics: { enabled: false } } });
  // The first start has no snapshot yet to say the mode is off; the one it stores does.
  await app.open('/jobs');
  await expect(page.getByText('Repairs are off')).toBeVisible();
  // The second start depends on the stored snapshot, so the test waits until it has been written;
  // until then the stored value may be missing, which counts as false.
  await expect
    .poll(async () => (await app.bigValue('corvel_bootstrap'))?.includes('"electronics"') ?? false)
    .toBe(true);
  // The first start may have asked for jobs before it knew the mode, so the later check compares
  // with this count and not with zero.
  const before = (await stub.requests(LIST)).length;

  await app.open('/jobs');
  await expect(page.getByText('Repairs are off')).toBeVisible();
  await expect(
    page.getByText(
      'Job cards come with the mobiles & electronics mode. Turn it on in Settings → Business type on the web.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Repairs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Create', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New job', exact: true })).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'jobs-off.png') });
  // The snapshot is loaded afresh on the way; nothing asks for the jobs.
  await expect.poll(async () => (await stub.requests('/api/v1/mobile/bootstrap')).length).toBeGreaterThan(1);
  // Read after the snapshot request has been seen, so the app has had its chance to ask for jobs.
  expect(await stub.requests(LIST)).toHaveLength(before);
});
