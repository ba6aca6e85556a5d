/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
/**
 * The owner's token is the default; a test passes another as the fourth argument.
 */
const call = requester(server, () => OWNER);
/**
 * Reads the server's state directly, so stock and variants are checked as stored and not as a
 * reply shows them. It searches afresh on each call.
 */
const product = (id: string) => server.state().products.find((p) => p.id === id);

/**
 * Valid on its own, so a refused request that spreads it fails because of the member it overrides
 * or the session it uses.
 */
const NEW_ITEM = { name: 'Ginger Tea', unit: 'nos', sellingPrice: 120, gstRate: 5, barcode: null, type: 'PRODUCT' };

describe('items', () => {
  it('creates an item with its opening stock, batches or serials', async () => {
    // With no batches, serials or sized variants, openingStock is taken as the item's stock.
    const plain = await call('POST', '/api/v1/products', { ...NEW_ITEM, trackInventory: true, openingStock: 12 });
    expect(plain.status).toBe(201);
    expect(product(plain.json.data.id)).toEqual(
      expect.objectContaining({ name: 'Ginger Tea', currentStock: 12, sellingPrice: 120 }),
    );

    // No openingStock is sent: the stock comes from the batch. The batch number is stored in
    // capitals, and 03/27 becomes the last day of that month, 2027-03-31.
    const syrup = await call('POST', '/api/v1/products', {
      ...NEW_ITEM,
      name: 'Syrup',
      batchTracked: true,
      openingBatches: [{ batchNo: 'sy1', expiry: '03/27', mrp: null, qty: 5 }],
    });
    const held = (await call('GET', `/api/v1/products/${syrup.json.data.id}/batches?all=1`)).json.data;
    expect(held).toEqual([
      expect.objectContaining({ batchNo: 'SY1', expiry: '2027-03-31', expiryLabel: 'Mar 2027', qty: 5 }),
    ]);

    const phone = await call('POST', '/api/v1/products', {
      ...NEW_ITEM,
      name: 'Phone',
      serialTracked: true,
      openingSerials: ['IMEI00001', 'IMEI00002'],
    });
    // Two serials make a stock of 2, again without an openingStock.
    expect(product(phone.json.data.id)?.currentStock).toBe(2);
  });

  it('keeps saved variants by id, adds new ones with their opening stock and drops those left out', async () => {
    // Saving builds a new variants array with copied rows, so this one still holds the old stock
    // and barcode to compare with afterwards.
    const before = product('p1')!.variants;
    const res = await call('PATCH', '/api/v1/products/p1', {
      variants: [
        { id: before[0]!.id, size: 'S', colour: 'Black', barcode: before[0]!.barcode, price: 550, mrp: null },
        { openingStock: 4, size: 'XXL', colour: 'Black', barcode: null, price: null, mrp: null },
      ],
    });
    expect(res.status).toBe(200);
    const after = product('p1')!.variants;
    // The saved row keeps its stock and takes the new price, the new row starts at 4, and any
    // other variant is gone because the list did not name it.
    expect(after.map((v) => [v.size, v.currentStock, v.price])).toEqual([
      ['S', before[0]!.currentStock, 550],
      ['XXL', 4, null],
    ]);
    // The new row was sent without a barcode, so it was given a 13-digit one.
    expect(after[1]!.barcode).toMatch(/^\d{13}$/);
  });

  // The cashier's row sends a valid item, so only the missing permission can explain its 403. The
  // PATCH row names an id that no item has.
  it.each([
    ['a name of blanks', 'POST', '/api/v1/products', { ...NEW_ITEM, name: '  ' }, OWNER, 422],
    ['a barcode another item has', 'POST', '/api/v1/products', { ...NEW_ITEM, barcode: '8901000000041' }, OWNER, 409],
    ['a cashier', 'POST', '/api/v1/products', NEW_ITEM, CASHIER, 403],
    ['an unknown item', 'PATCH', '/api/v1/products/p999', { brand: 'X' }, OWNER, 404],
  ])('refuses %s', async (_, method, path, body, token, status) => {
    expect((await call(method, path, body, token)).status).toBe(status);
  });

  // The business's own items answer first, then the public catalogue. An unknown code is an
  // ordinary reply with found set to false, not a refusal.
  it.each([
    [
      'an own item',
      '8901000000041',
      { found: true, source: 'catalog', product: expect.objectContaining({ id: 'p4', name: 'Basmati Rice 5 kg' }) },
    ],
    [
      'a public one',
      '8901030865278',
      {
        found: true,
        source: 'public',
        product: expect.objectContaining({ name: 'Surf Excel Matic 1 kg', unit: 'pkt' }),
      },
    ],
    ['an unknown one', '123', { found: false, source: null, product: null }],
  ])('looks up %s', async (_, code, data) => {
    expect((await call('GET', `/api/v1/products/lookup?barcode=${code}`)).json.data).toEqual(data);
  });
});

describe('stock found in the shop', () => {
  it('lists every batch with ?all=1 and adds a counted batch to the stock', async () => {
    expect(
      (await call('GET', '/api/v1/products/p8/batches?all=1')).json.data.map((b: { id: string }) => b.id),
    ).toContain('bt7');
    // Kept as a number before the call, so the counted batch can be checked as a rise of exactly
    // 6.
    const stock = product('p8')!.currentStock;
    const added = await call('POST', '/api/v1/products/p8/batches', {
      batchNo: 'x1',
      expiry: '3/27',
      mrp: null,
      qty: 6,
      rate: null,
    });
    expect(added.status).toBe(201);
    expect(product('p8')!.currentStock).toBe(stock + 6);
    // The expiry is at fault here, since there is no month 13. The next request has a good expiry
    // but comes from the cashier, so it gets 403.
    expect((await call('POST', '/api/v1/products/p8/batches', { batchNo: 'x2', expiry: '13/27', qty: 6 })).status).toBe(
      422,
    );
    expect(
      (await call('POST', '/api/v1/products/p8/batches', { batchNo: 'x3', expiry: '3/27', qty: 6 }, CASHIER)).status,
    ).toBe(403);
  });

  it('lists an item’s units, adds the new numbers only, and marks a unit defective and back', async () => {
    const page = (await call('GET', '/api/v1/serials?productId=p10')).json.data;
    expect(page.total).toBe(4);
    expect(page.rows[3]).toEqual(expect.objectContaining({ id: 'su4', status: 'SOLD', soldAt: expect.any(String) }));
    // Two numbers are sent and one is added: a number already held is skipped without failing the
    // whole request.
    const added = await call('POST', '/api/v1/serials', {
      productId: 'p10',
      serials: ['356789012345671', 'NEWIMEI0001'],
      costPrice: null,
    });
    expect(added.json.data).toEqual({ added: 1 });
    const stock = product('p10')!.currentStock;
    // A defective unit leaves the stock count, and marking it IN_STOCK brings it back, so the
    // count ends where it began.
    await call('PATCH', '/api/v1/serials/su1', { status: 'DEFECTIVE' });
    expect(product('p10')!.currentStock).toBe(stock - 1);
    await call('PATCH', '/api/v1/serials/su1', { status: 'IN_STOCK' });
    expect(product('p10')!.currentStock).toBe(stock);
    // A sold unit cannot change to DEFECTIVE, which is a conflict with its state (409), whereas
    // SOLD is not a status this request may set at all (422).
    expect((await call('PATCH', '/api/v1/serials/su4', { status: 'DEFECTIVE' })).status).toBe(409);
    expect((await call('PATCH', '/api/v1/serials/su1', { status: 'SOLD' })).status).toBe(422);
  });
});
