/**
 * @jest-environment node
 */
import { OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
/**
 * OWNER is itself the session, tied to user u1 when the server starts, so these tests need no
 * sign-in step.
 */
const call = requester(server, () => OWNER);

describe('suppliers and bills', () => {
  it('lists suppliers with what is owed on their live bills, after what was owed before', async () => {
    const vendors = (await call('GET', '/api/v1/vendors')).json.data;
    // The last amount is negative: a balance below zero is shown as it is, not raised to zero.
    expect(vendors.map((v: { name: string; payable: number }) => [v.name, v.payable])).toEqual([
      ['Mahalaxmi Distributors', 185000],
      ['Shree Ganesh Traders', 8450],
      ['Kaveri Dairy Farms', -2000],
    ]);
    const bills = (await call('GET', '/api/v1/bills?limit=3')).json.data;
    expect(bills.map((b: { number: string }) => b.number)).toEqual(['PB-0026', 'PB-0025', 'PB-0024']);
  });

  it('adds, edits with every member, and archives a supplier with bills', async () => {
    // Each member tests one clean-up: the name is trimmed, the GSTIN is put in upper case and the
    // blank city becomes null.
    const added = await call('POST', '/api/v1/vendors', {
      name: ' Sai Packaging ',
      gstin: '27aabcs1111k1z9',
      city: ' ',
    });
    expect(added.json.data).toEqual(
      expect.objectContaining({ id: 'v4', name: 'Sai Packaging', gstin: '27AABCS1111K1Z9', city: null, payable: 0 }),
    );
    // No GSTIN is sent here, and the check below expects it to be null: an edit clears what it
    // leaves out.
    await call('PATCH', '/api/v1/vendors/v4', { name: 'Sai Packaging', phone: '9820012345' });
    const edited = (await call('GET', '/api/v1/vendors')).json.data.find((v: { id: string }) => v.id === 'v4');
    expect(edited).toEqual(expect.objectContaining({ phone: '9820012345', gstin: null }));
    expect((await call('DELETE', '/api/v1/vendors/v4')).json.data).toEqual({ archived: false });
    // v4 has no bills and is removed outright, while v1 has some and is archived. Both vanish from
    // the list, and an archived supplier can no longer be edited.
    expect((await call('DELETE', '/api/v1/vendors/v1')).json.data).toEqual({ archived: true });
    expect((await call('GET', '/api/v1/vendors')).json.data.map((v: { id: string }) => v.id)).toEqual(['v2', 'v3']);
    expect((await call('PATCH', '/api/v1/vendors/v1', { name: 'X' })).status).toBe(404);
    expect((await call('POST', '/api/v1/vendors', { name: '  ' })).status).toBe(422);
  });
});
