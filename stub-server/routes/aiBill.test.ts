/**
 * @jest-environment node
 */
import { requester, signIn, stubServerPerFile } from '../testing';

const server = stubServerPerFile();
const tokenOf = (email: string) => signIn(server, email);
let session: string;

beforeEach(async () => {
  session = await tokenOf('owner@demo.in');
});

/**
 * The session is passed as a function because `beforeEach` fills it in later; read here, it would
 * still be undefined. A fourth argument replaces it for one request, and null sends none.
 */
const call = requester(server, () => session);

/**
 * Stores a value under `name` in the stub's `extra` state, where the routes look up their scripted
 * answers. Await it before the request that should see it.
 */
const script = (name: string, value: unknown) =>
  fetch(`${server.url}/__control/extra`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });

/**
 * Passes the stub's check on form alone: Base64 characters with at most two `=` at the end. The
 * image is never decoded, so its content has no effect. `mode` is missing because only the scan
 * route reads it.
 */
const PHOTO = { image: '/9j/4AAQSkZJRg==', mimeType: 'image/jpeg' };

describe('AI bill scan', () => {
  it('hands out scripted answers in order, keeps the last, names matched products and notes each scan', async () => {
    // The first scan shifts the first answer off the queue; the one left is then read without
    // being removed. One line has only a product id and the other only a name, to cover both ways
    // a name is filled in.
    await script('aiBillScan', [
      {
        items: [
          { productId: 'p4', quantity: 2, confidence: 90 },
          { name: 'Jaggery', quantity: 1, confidence: 70 },
        ],
        summary: 'Two lines',
      },
      { items: [] },
    ]);
    const first = await call('POST', '/api/v1/ai/bill/scan', { ...PHOTO, mode: 'order' });
    expect(first.json.data).toEqual({
      items: [
        { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 2, confidence: 90 },
        { name: 'Jaggery', quantity: 1, confidence: 70 },
      ],
      summary: 'Two lines',
    });
    // Neither answer has a summary, since the scripted one has none. The stub's own wording is
    // used only when the queue is missing or empty.
    for (let i = 0; i < 2; i++)
      expect((await call('POST', '/api/v1/ai/bill/scan', { ...PHOTO, mode: 'receipt' })).json.data).toEqual({
        items: [],
      });
    // Newest first, as each scan is put in front. The id is the list's length plus one before
    // that, so the third scan finds two entries and becomes scan-3. Only lines with a product id
    // count as matched, hence 1 of 2.
    expect((await call('GET', '/api/v1/ai/bill/recent')).json.data).toEqual([
      { id: 'scan-3', source: 'camera', input: 'Receipt', outcome: '0 of 0 matched' },
      { id: 'scan-2', source: 'camera', input: 'Receipt', outcome: '0 of 0 matched' },
      { id: 'scan-1', source: 'camera', input: 'Order note', outcome: '1 of 2 matched' },
    ]);
  });

  // Each row breaks one rule and keeps the other fields valid, so the message shows which check
  // refused it.
  it.each([
    ['no image', { mimeType: 'image/jpeg', mode: 'order' }, 'Send the photo as Base64 text in `image`.'],
    [
      'a data URI',
      { image: 'data:image/jpeg;base64,/9j/', mimeType: 'image/jpeg', mode: 'order' },
      '`image` must be bare Base64, without a data-URI prefix.',
    ],
    ['a PNG', { ...PHOTO, mimeType: 'image/png', mode: 'order' }, 'Only image/jpeg photos can be read.'],
    ['an unknown mode', { ...PHOTO, mode: 'menu' }, '`mode` must be order, receipt or barcode.'],
  ])('refuses %s', async (_case, body, detail) => {
    expect(await call('POST', '/api/v1/ai/bill/scan', body)).toEqual({
      status: 422,
      json: { detail, code: 'VALIDATION' },
    });
  });

  it('plays a scripted refusal, and asks for a session and the right to bill', async () => {
    // The refusal is taken off the queue before it is thrown, so the second scan gets the empty
    // answer and a 200.
    await script('aiBillScan', [{ refuse: 'The photo is too dark to read.' }, { items: [] }]);
    expect((await call('POST', '/api/v1/ai/bill/scan', { ...PHOTO, mode: 'order' })).json.detail).toBe(
      'The photo is too dark to read.',
    );
    expect((await call('POST', '/api/v1/ai/bill/scan', { ...PHOTO, mode: 'order' })).status).toBe(200);
    expect((await call('POST', '/api/v1/ai/bill/scan', { ...PHOTO, mode: 'order' }, null)).status).toBe(401);
    expect((await call('GET', '/api/v1/ai/bill/recent', undefined, await tokenOf('kitchen@demo.in'))).status).toBe(403);
  });
});

describe('product match', () => {
  it('answers the scripted matches, the last one again and again', async () => {
    await script('aiMatch', [
      { items: [{ productId: 'p4', confidence: 85 }], summary: 'Rice' },
      { items: [{ productId: 'p5', confidence: 30, note: 'blurred' }] },
    ]);
    const answers = [];
    // Sent one after another, because the answer depends on the order of arrival: three requests
    // on two answers give first, second, second.
    for (let i = 0; i < 3; i++) answers.push((await call('POST', '/api/v1/ai/bill/match-products', PHOTO)).json.data);
    expect(answers).toEqual([
      { items: [{ productId: 'p4', confidence: 85 }], summary: 'Rice' },
      { items: [{ productId: 'p5', confidence: 30, note: 'blurred' }] },
      { items: [{ productId: 'p5', confidence: 30, note: 'blurred' }] },
    ]);
  });

  // Needs `aiMatch` to be missing or empty here although the test above scripted it, so scripts
  // must not carry over between tests.
  it('says nothing is in view when unscripted and refuses a photo that is no JPEG', async () => {
    expect((await call('POST', '/api/v1/ai/bill/match-products', PHOTO)).json.data).toEqual({
      items: [],
      summary: 'No catalogue product in view.',
    });
    expect((await call('POST', '/api/v1/ai/bill/match-products', { image: '', mimeType: 'image/jpeg' })).status).toBe(
      422,
    );
  });
});
