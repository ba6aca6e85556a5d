/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

/**
 * The second user is there for the permission check on importing.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
const call = requester(server, () => OWNER);

type Entry = { id: string; imported: boolean };
/**
 * A refused answer carries no data and gives an empty list, so a failed request shows up as a
 * wrong list, not as a TypeError.
 */
const ids = (json: { data?: { products: Entry[] } }) => (json.data?.products ?? []).map((p) => p.id);

describe('the product catalogue', () => {
  it('lists by search and category, marking what the shop has, with every category counted', async () => {
    const grocery = (await call('GET', '/api/v1/catalog?category=Grocery')).json;
    expect(ids(grocery)).toHaveLength(10);
    // These four count as imported because the shop's own items match them by barcode or by name.
    expect(grocery.data.products.filter((p: Entry) => p.imported).map((p: Entry) => p.id)).toEqual([
      'cm1',
      'cm2',
      'cm3',
      'cm4',
    ]);
    expect(grocery.data.categories).toContainEqual({ category: 'Grocery', count: 10, imported: 4 });
    // Text is matched against part of the name or category; the next line's barcode has to match
    // in full.
    expect(ids((await call('GET', '/api/v1/catalog?q=dal')).json)).toEqual(['cm2', 'cm5', 'cm6']);
    expect(ids((await call('GET', '/api/v1/catalog?q=8906017290026')).json)).toEqual(['cm11']);
  });

  it('imports with the prices given, skips what the shop has, and refuses a price that is no number', async () => {
    // `cm5` is new to the shop and `cm1` is already there, hence one created and one skipped.
    const { json } = await call('POST', '/api/v1/catalog/import', {
      ids: ['cm5', 'cm1'],
      overrides: { cm5: { sellingPrice: 149.5, quantity: 12 }, cm1: {} },
    });
    expect(json.data).toEqual({ created: 1, skipped: 1 });
    const made = server.state().products.find((p) => p.name === 'Moong Dal 1 kg');
    // The selling price and the stock come from the override; the purchase price and MRP were not
    // given, so they are the master entry's.
    expect(made).toMatchObject({ sellingPrice: 149.5, currentStock: 12, purchasePrice: 128, mrp: 170 });
    // The text '12' is not accepted as a number, even though it could be read as one.
    expect(
      (await call('POST', '/api/v1/catalog/import', { ids: ['cm6'], overrides: { cm6: { mrp: '12' } } })).status,
    ).toBe(422);
    // The permission is checked before the body, so a request that is otherwise valid gets 403.
    expect((await call('POST', '/api/v1/catalog/import', { ids: ['cm6'] }, CASHIER)).status).toBe(403);
    const after = (await call('GET', '/api/v1/catalog?category=Grocery')).json;
    // Up from 4 to 5 for `cm5` alone: the two refused requests for `cm6` must have added nothing.
    expect(after.data.categories).toContainEqual({ category: 'Grocery', count: 10, imported: 5 });
  });
});

describe('label sheets', () => {
  it('draws a PDF for items with barcodes, and refuses a bad request', async () => {
    // Sent with plain `fetch`, because the answer is read as PDF bytes and not as JSON.
    const res = await fetch(`${server.url}/api/v1/barcodes/labels`, {
      method: 'POST',
      headers: { 'x-client': 'mobile', authorization: `Bearer ${OWNER}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        items: [{ productId: 'p4', qty: 12 }],
        size: 'medium',
        showName: true,
        showSku: false,
        showPrice: true,
      }),
    });
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so binary content can be searched for the text.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toContain('12 labels, medium');
    const good = { size: 'small', showName: true, showSku: true, showPrice: true };
    // Each body spoils one thing and takes the rest from `good`: no items, the item `p15`, a
    // quantity of 0, an unknown size. A 422 can then be put down to that one thing.
    for (const body of [
      { ...good, items: [] },
      { ...good, items: [{ productId: 'p15', qty: 1 }] },
      { ...good, items: [{ productId: 'p4', qty: 0 }] },
      { ...good, size: 'huge', items: [{ productId: 'p4', qty: 1 }] },
    ]) {
      expect((await call('POST', '/api/v1/barcodes/labels', body)).status).toBe(422);
    }
  });
});
