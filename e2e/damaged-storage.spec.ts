/*
 * Starts the app on stored data that is cut off, of the wrong type or mixed from two writes, and
 * checks that it still opens and sells. Values are seeded before the app opens, and the stub
 * server is made unreachable where a fresh answer would hide the damage. Two further tests cover a
 * server that misbehaves: a logout that hangs while the device locks, and a sale answered with an
 * invoice id that could lead out of its path. Stored values are read back to prove what was kept,
 * sent or removed.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Stub } from './fixtures';
import { queuedSale } from './queuedSale';
import { SESSION_KEY, sessionFor } from './shellSession';

const CHECKOUT = '/api/v1/pos/checkout';
const BOOTSTRAP = '/api/v1/mobile/bootstrap';
const DASHBOARD = '/api/v1/mobile/dashboard';
const QUEUE = 'corvel_pending_sales';
/**
 * Holds the text of a damaged queue as it was found, apart from the queue that goes on being used.
 */
const QUEUE_KEPT_ASIDE = 'corvel_pending_sales_unreadable';
const UNREADABLE_SALES = 'Some queued sales could not be read';

// The server cannot be reached for the snapshot and the figures: the app runs on what it kept.
async function serverUnreachable(stub: Stub) {
  // The count is set far above what a start needs, so that repeated tries fail as well.
  await stub.fail(BOOTSTRAP, { times: 50, drop: true });
  await stub.fail(DASHBOARD, { times: 50, drop: true });
}

/**
 * Sells through the screens as a cashier would. The checkout is made to fail only once the payment
 * screen is up, and for five requests, so a retry does not get the sale through and it ends up in
 * the queue.
 */
async function sellOneOffline(page: Page, stub: Stub, product: string, total: string) {
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.getByRole('button', { name: `Add ${product}`, exact: true }).click();
  await page.getByRole('button', { name: `Charge ${total}`, exact: true }).click();
  await expect(page).toHaveURL(/\/payment$/);
  await stub.fail(CHECKOUT, { drop: true, times: 5 });
  await page.getByTestId('charge-button').click();
  await expect(page.getByText('Saved offline')).toBeVisible();
}

test('a damaged sales queue is kept aside whole, the app says so once, and its readable sales are still sent', async ({
  page,
  app,
  stub,
}) => {
  // Three entries: a complete sale, a bare string, and an object that has an id but no sale in it.
  // Only the first can be sent.
  const text = JSON.stringify([queuedSale('m-lz1-aaaaaaaaaa'), 'half a sale', { clientTxnId: 'm-lz2-bbbbbbbbbb' }]);
  await app.seedStorage({ [QUEUE]: text }, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await expect(page.getByTestId('dialog').getByText(UNREADABLE_SALES)).toBeVisible();
  await app.answerDialog('OK');

  // Comparing the whole list of ids shows that the good sale went once and the entry with just an
  // id was not sent.
  await expect
    .poll(async () => (await stub.requests(CHECKOUT)).map((r) => (r.body as { clientTxnId: string }).clientTxnId))
    .toEqual(['m-lz1-aaaaaaaaaa']);
  // The copy is the original text to the letter, with the good sale still in it, so nothing is
  // lost by emptying the queue.
  expect(await app.bigValue(QUEUE_KEPT_ASIDE)).toBe(text);
  await expect.poll(() => app.bigValue(QUEUE)).toBe('[]');

  // Said once: the next start finds a sound queue and says nothing.
  await page.reload();
  await expect(page.getByRole('button', { name: 'POS sale' })).toBeVisible();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  // The second start has not overwritten the copy with the sound, empty queue.
  expect(await app.bigValue(QUEUE_KEPT_ASIDE)).toBe(text);
});

test('the app starts offline with every stored value damaged and bills from what could be read', async ({
  page,
  app,
  stub,
}) => {
  // This is valid JSON whose fields have the wrong types, so parsing succeeds and each field has
  // to be checked by itself. Of the products, p5 alone has an id, and its price and GST rate are
  // text.
  const snapshot = {
    me: { userId: 'u1', role: 'OWNER', device: { name: 'no id' } },
    userName: 9,
    business: 'Sharma General Store',
    products: [
      'Toor Dal',
      null,
      { name: 'Item without an id', sellingPrice: 10 },
      { id: 'p5', name: 'Toor Dal 1 kg', unit: 'PCS', sellingPrice: '165', gstRate: '5', hsnCode: 713, category: 7 },
    ],
    productCategories: 'Grocery',
    customers: { c1: 'Ravi' },
    counters: 'Counter 1',
    modes: 'pharma',
    restaurantOptions: [],
    shift: 'open',
  };
  // The values are damaged in different ways: JSON cut short, JSON of another type, words where a
  // number belongs, and blank text. They are seeded together, so one start has to get past them
  // all.
  await app.seedStorage(
    {
      corvel_bootstrap: JSON.stringify(snapshot),
      corvel_bootstrap_fingerprint: 'form1:not-this-one',
      corvel_dashboard: '{"months":',
      [QUEUE]: '[{"clientTxnId":',
      corvel_pending_order_ops: '{"orderId":5}',
      corvel_counter: '   ',
      corvel_recent_products: '{"p5":true}',
      corvel_device: '{"name":"Front tablet"}',
      corvel_kiosk: '{}',
      corvel_lock_minutes: 'soon',
      corvel_left_foreground_at: 'yesterday',
      corvel_paper_width: 'wide',
      corvel_download_dir: '{}',
      corvel_update_checked_at: '0x10',
      corvel_update_skipped: '',
      corvel_restaurant_menu: '[]',
      corvel_restaurant_map: '"tables"',
      corvel_restaurant_cache_business: '',
      corvel_bill_in_progress: '{"cart":"Toor Dal"}',
    },
    { [SESSION_KEY]: await sessionFor(stub), corvel_pending_logouts: '{"token":1}' },
  );
  // Must come before the app opens, or a good snapshot from the server would replace the damaged
  // one.
  await serverUnreachable(stub);
  await app.open('/');
  // The damaged queue is kept aside and said once; nothing else stops the start.
  await app.answerDialog('OK');
  // An empty kiosk record is no kiosk: Home, not the kitchen display.
  await expect(page.getByRole('button', { name: 'POS sale' })).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  // The price "165" and the rate "5" are read as numbers: 165 + 5% = 173.25, charged as ₹173.
  await sellOneOffline(page, stub, 'Toor Dal 1 kg', '₹173');
  const queue = JSON.parse((await app.bigValue(QUEUE)) ?? '[]') as { payload: { items: { productId: string }[] } }[];
  // The queue holds the new sale alone; the damaged text was not carried into it.
  expect(queue.map((sale) => sale.payload.items.map((line) => line.productId))).toEqual([['p5']]);
  expect(await app.bigValue(QUEUE_KEPT_ASIDE)).toBe('[{"clientTxnId":');
});

test.describe('a stored snapshot of the wrong shape', () => {
  // Two of these parse but are not an object, and one does not parse at all. as const keeps each
  // entry a pair of strings for the loop, and each becomes a test of its own.
  for (const [what, text] of [
    ['a list', '[{"me":{}}]'],
    ['text', '"Sharma General Store"'],
    ['cut off', '{"me":{"userId":"u1","role":"OWNER"},"products":[{"id":"p5","na'],
  ] as const) {
    test(`(${what}) starts without it, offline, on Home`, async ({ page, app, stub }) => {
      await app.seedStorage({ corvel_bootstrap: text }, { [SESSION_KEY]: await sessionFor(stub) });
      await serverUnreachable(stub);
      await app.open('/');
      // With no snapshot and no server, Home offers to sync and does not show an error screen.
      await expect(page.getByRole('button', { name: 'Sync now' })).toBeVisible();
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    });
  }
});

/**
 * The session is optional because signing in happens before there is one.
 */
async function post(stub: Stub, path: string, body: unknown, session?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-client': 'mobile' };
  if (session) headers.authorization = `Bearer ${session}`;
  const res = await fetch(stub.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/**
 * visibilityState cannot be assigned, so a getter on the document itself hides the built-in one.
 * It stays configurable, since a second call would otherwise throw on redefining it. Changing the
 * property fires nothing, so the event is sent by hand.
 */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('the idle lock signs out at once while the server holds the logout for a minute', async ({ page, app, stub }) => {
  // The session and the device come from the stub itself, so that the later logout carries a
  // session the server has issued.
  const { token: session } = await post(stub, '/api/v1/auth/login', { email: 'owner@demo.in', password: 'demo1234' });
  const device = await post(stub, '/api/v1/devices', { name: 'Counter tablet' }, session);
  await app.seedStorage(
    { corvel_device: JSON.stringify({ id: device.id, name: device.name }) },
    { corvel_session_token: session!, corvel_device_token: device.token! },
  );
  // The page's clock is replaced before the app loads, so its timers and dates follow the jump
  // made below.
  await page.clock.install();
  await app.open('/');
  await expect(page.getByRole('button', { name: 'Switch user' })).toBeVisible();
  // A minute is far longer than the three seconds allowed below, so an app that waited for the
  // answer before locking would fail.
  await stub.delay('/api/v1/auth/logout', 60_000);

  await setVisible(page, false);
  // The five minutes pass while the page is hidden; the return to view is when the lock must show.
  await page.clock.fastForward('05:00');
  await setVisible(page, true);
  await expect(page).toHaveURL(/\/staff$/, { timeout: 3000 });
  await expect(page.getByRole('heading', { name: 'Who is signing in?' })).toBeVisible();
  // The session is gone from the device's storage although the server has not answered yet.
  expect(await page.evaluate(() => localStorage.getItem('secure:corvel_session_token'))).toBeNull();
  // The logout is on its way, with the ended session, while the phone is already locked.
  await expect
    .poll(async () => (await stub.requests('/api/v1/auth/logout')).map((r) => r.headers.authorization))
    .toEqual([`Bearer ${session}`]);
});

test('the receipt of a sale whose answer names the invoice ".." asks for nothing outside the invoices', async ({
  page,
  app,
  stub,
}) => {
  const asked: string[] = [];
  // Listens in the browser, so it also sees requests that never reach the stub. A URL parser
  // resolves "..", so an id put into the path unchanged would turn /api/v1/mobile/invoices/.. into
  // /api/v1/mobile/.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  // Answers the checkout in the stub's place, with ".." as the invoice id. It has to be in
  // position before the sale is charged.
  await page.route('**/api/v1/pos/checkout', (route) =>
    route.fulfill({
      status: 201,
      contentType: 'application/json',
      body: JSON.stringify({ data: { invoiceId: '..', number: 'POS-0099', grandTotal: 173 } }),
    }),
  );
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.getByRole('button', { name: 'Add Toor Dal 1 kg', exact: true }).click();
  await page.getByRole('button', { name: 'Charge ₹173', exact: true }).click();
  await expect(page).toHaveURL(/\/payment$/);
  await page.getByTestId('charge-button').click();
  await expect(page.getByText('Bill complete')).toBeVisible();
  // Waits until the receipt has asked for its invoice; without that, the two checks below could
  // pass because nothing had been asked yet.
  await expect.poll(() => asked.filter((path) => path.startsWith('/api/v1/mobile/invoices/'))).not.toEqual([]);
  const mobile = asked.filter((path) => path.startsWith('/api/v1/mobile'));
  // An invoice request may have one segment after "invoices/" and no more; whatever else starts
  // with the mobile path is listed as a failure.
  expect(mobile.filter((path) => !/^\/api\/v1\/mobile\/(bootstrap|dashboard|invoices\/[^/]+)$/.test(path))).toEqual([]);
  expect(await stub.requests('/api/v1/mobile/')).toEqual([]);
});

test('a stored catalogue with one damaged page starts without it, offline, as a damaged snapshot does', async ({
  page,
  app,
  stub,
}) => {
  // A catalogue this large makes the stored snapshot span several pages.
  await stub.setExtra('catalogueSize', 4000);
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await expect(page.getByRole('button', { name: 'POS sale' })).toBeVisible({ timeout: 15_000 });
  // Waits for the snapshot to be stored in full; damaging it earlier could be undone by the app's
  // own write.
  await expect.poll(async () => (await app.bigValue('corvel_bootstrap'))?.length ?? 0).toBeGreaterThan(1_500_000);
  // The second of its pages is of another write.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened at version 1, the database the app has already created.
        const open = indexedDB.open('corvel', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          // The key is the snapshot's name, a null character and the page number. Pages count from
          // 0, so 1 is the second. Its mark differs from that of the other pages, which is how a
          // mixed write shows.
          tx.objectStore('values').put({ mark: 'another write', text: '{"id":"x"},\n' }, 'corvel_bootstrap\u00001');
          // Resolves when the transaction completes and not when the put is accepted, so the page
          // is surely stored before the reload.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  // Cut off only now, because the first start needed the server to fill the catalogue.
  await serverUnreachable(stub);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sync now' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  // No products are offered at all: the pages that are still sound are not used as a partial
  // catalogue.
  await expect(page.getByTestId('product-grid')).toHaveCount(0);
});
