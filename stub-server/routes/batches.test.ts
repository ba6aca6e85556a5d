/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

/**
 * Ties the fixed token OWNER to user `u1`, so these tests need no sign-in.
 */
const server = stubServerPerFile({ [OWNER]: 'u1' });

/**
 * The id is encoded so that it stays one path segment whatever it contains. A null session leaves
 * the header out.
 */
async function batches(id: string, session: string | null = OWNER) {
  const res = await fetch(`${server.url}/api/v1/products/${encodeURIComponent(id)}/batches`, {
    headers: { 'x-client': 'mobile', ...(session ? { authorization: `Bearer ${session}` } : {}) },
  });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown>[]; detail?: string } };
}

describe('GET /api/v1/products/:id/batches', () => {
  it('lists the batches in stock in expiry order: an expired one, one near its expiry and later ones', async () => {
    const { status, json } = await batches('p8');
    expect(status).toBe(200);
    // Expiry decides the order, not the number: PCM2502 comes before PCM2407.
    expect(json.data?.map((b) => b.batchNo)).toEqual(['PCM2401', 'PCM2502', 'PCM2407', 'PCM2411']);
    expect(json.data?.[0]).toEqual({
      id: 'bt1',
      batchNo: 'PCM2401',
      expiry: '2025-01-31',
      expiryLabel: 'Jan 2025',
      qty: 5,
      mrp: 35,
    });
    expect(json.data?.[1]).toEqual(expect.objectContaining({ id: 'bt6', mrp: null }));
  });

  it('leaves out batches sold out', async () => {
    // The stock record is made on first use.
    await batches('p9');
    const { batches: held } = server.state().extra.stockUnits as { batches: { id: string; qty: number }[] };
    // Changes the stub's live record, so the next request sees the batch at 0 and drops it,
    // leaving only `bt5`.
    held.find((b) => b.id === 'bt4')!.qty = 0;
    expect((await batches('p9')).json.data?.map((b) => b.id)).toEqual(['bt5']);
  });

  it.each([
    ['an unknown item', 'p999', OWNER, 404],
    ['no session', 'p8', null, 401],
  ])('refuses %s', async (_case, id, session, code) => {
    expect((await batches(id, session)).status).toBe(code);
  });

  it('takes an id that would add path segments only as one id', async () => {
    // The slashes go out encoded, so the whole text is looked up as one id. It matches no item,
    // rather than leading to `p9`.
    expect((await batches('p8/../p9')).status).toBe(404);
  });
});
