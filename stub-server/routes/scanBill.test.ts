/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
const call = requester(server, () => OWNER);
/**
 * Passes the route's checks of image and type, so each refusal case below can spread it and break
 * a single member.
 */
const PHOTO = { image: '/9j/4AAQSkZJRg==', mimeType: 'image/jpeg' };

const script = (value: unknown) =>
  fetch(`${server.url}/__control/extra`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'scanBill', value }),
  });

describe('AI bill scan', () => {
  it('reads a demo receipt or bill by kind, then scripted answers in order, keeping the last', async () => {
    // No script is set yet, so the route falls back to its demo answers; these two calls have to
    // come before `script`.
    expect((await call('POST', '/api/v1/ai/scan-bill', { ...PHOTO, kind: 'expense' })).json.data).toMatchObject({
      category: 'Repairs',
      amount: 1180,
      gstAmount: 180,
    });
    expect((await call('POST', '/api/v1/ai/scan-bill', { ...PHOTO, kind: 'purchase' })).json.data).toMatchObject({
      vendorId: null,
      vendorName: 'Shree Balaji Wholesale',
      lines: [{ productId: 'p4' }, { productId: 'p5' }, { productId: null }],
    });
    // The first entry carries `refuse`, which the route throws as a Refusal; the second is a plain
    // answer.
    await script([{ refuse: 'The photo is too dark to read.' }, { category: 'Rent', amount: 118 }]);
    expect((await call('POST', '/api/v1/ai/scan-bill', { ...PHOTO, kind: 'expense' })).json).toEqual({
      detail: 'The photo is too dark to read.',
      code: 'AI_UNREADABLE',
    });
    // Reading twice shows that the last entry stays. The refusal was shifted off the queue, and a
    // queue of one is read without removing it.
    for (let i = 0; i < 2; i++) {
      expect((await call('POST', '/api/v1/ai/scan-bill', { ...PHOTO, kind: 'expense' })).json.data).toEqual({
        category: 'Rent',
        amount: 118,
      });
    }
  });

  // The route checks the kind, then the image, then the type, so each body is valid up to the
  // member it breaks.
  it.each([
    ['an unknown kind', { ...PHOTO, kind: 'menu' }, '`kind` must be purchase or expense.'],
    [
      'a data URI',
      { ...PHOTO, image: 'data:image/jpeg;base64,/9j/', kind: 'expense' },
      '`image` must be bare Base64, without a data-URI prefix.',
    ],
    ['a PNG', { ...PHOTO, mimeType: 'image/png', kind: 'expense' }, 'Only image/jpeg photos can be read.'],
  ])('refuses %s', async (_case, body, detail) => {
    expect(await call('POST', '/api/v1/ai/scan-bill', body)).toEqual({
      status: 422,
      json: { detail, code: 'VALIDATION' },
    });
  });

  it('asks the right to record what the photo is of', async () => {
    // The same body succeeds for the owner above, so the 403 rests on the cashier's rights: a scan
    // of kind expense needs `expense.create`.
    expect((await call('POST', '/api/v1/ai/scan-bill', { ...PHOTO, kind: 'expense' }, CASHIER)).status).toBe(403);
  });
});
