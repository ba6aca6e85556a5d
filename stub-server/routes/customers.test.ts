/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
const call = requester(server, () => OWNER);

describe('customers', () => {
  it('searches name, phone, company, GSTIN and city, with what each owes and was billed', async () => {
    // The search sorts by name, so this order differs from the order of the ids.
    const all = (await call('GET', '/api/v1/mobile/customers')).json.data;
    expect(all.map((c: { name: string }) => c.name)).toEqual([
      'Anjali Kulkarni',
      'Ganesh Caterers',
      'Priya Textiles',
      'Rahul Verma',
      'Sunil Mehta',
    ]);
    // Opening figures for a customer with nothing billed: sales is 0 while an amount is still
    // owed.
    expect(all[0]).toEqual(expect.objectContaining({ id: 'c4', outstanding: 2400, sales: 0 }));
    // Partial text in either case must find c5 alone, because the route lowercases both the query
    // and the fields before a substring match.
    for (const q of ['caterers', '98333', 'aagfg', 'KALYAN'])
      expect((await call('GET', `/api/v1/mobile/customers?q=${q}`)).json.data.map((c: { id: string }) => c.id)).toEqual(
        ['c5'],
      );
  });

  it('adds a customer into a group by name, new or old, and edits only what the edit sends', async () => {
    // The padded name must come back trimmed, and the lower-case group name must find the existing
    // Wholesale group instead of adding a second one.
    const added = await call('POST', '/api/v1/customers', {
      name: ' Kulkarni Sweets ',
      gstin: '27AAPFK2211M1Z4',
      stateCode: '27',
      groupName: 'wholesale',
      creditLimit: 5000,
      openingBalance: -500,
      openingBalanceDate: '2025-03-14',
    });
    expect(added.status).toBe(201);
    // The seeded ids end at c5, so the next one is c6.
    expect(added.json.data).toEqual(
      expect.objectContaining({
        id: 'c6',
        name: 'Kulkarni Sweets',
        groupId: 'g2',
        groupName: 'Wholesale',
        openingBalance: -500,
      }),
    );
    // The name is repeated because an edit without one is refused; the credit limit and opening
    // balance are left out and must survive.
    const edited = await call('PATCH', '/api/v1/customers/c6', { name: 'Kulkarni Sweets', groupName: 'Caterers' });
    expect(edited.json.data).toEqual(
      expect.objectContaining({ groupId: 'g3', groupName: 'Caterers', openingBalance: -500, creditLimit: 5000 }),
    );
    expect((await call('GET', '/api/v1/party-groups')).json.data.groups).toHaveLength(3);
    // A null groupId takes the customer out of the group, while leaving it out would keep the
    // group.
    expect((await call('PATCH', '/api/v1/customers/c6', { name: 'K', groupId: null })).json.data.groupId).toBeNull();
    // The thirteenth character is 0, which the GSTIN pattern does not allow there.
    expect((await call('POST', '/api/v1/customers', { name: 'X', gstin: '29ABCDE1234F0Z5' })).status).toBe(422);
    expect((await call('PATCH', '/api/v1/customers/c6', { name: 'K' }, CASHIER)).status).toBe(403);
  });

  it('archives a customer with history and deletes one without; both leave the lists', async () => {
    // Seeded history decides the two outcomes: c1 has some and is kept but hidden, c5 has none and
    // is removed.
    expect((await call('DELETE', '/api/v1/customers/c1')).json.data).toEqual({ archived: true });
    expect((await call('DELETE', '/api/v1/customers/c5')).json.data).toEqual({ archived: false });
    const ids = (await call('GET', '/api/v1/mobile/customers')).json.data.map((c: { id: string }) => c.id);
    // The test expects only seeded customers here, so the c6 made in the test above must not carry
    // over into this one.
    expect(ids).toEqual(['c4', 'c2', 'c3']);
    const snapshot = (await call('GET', '/api/v1/mobile/bootstrap')).json.data;
    // The snapshot is expected in id order, whereas the search above puts c4 first by name.
    expect(snapshot.customers.map((c: { id: string }) => c.id)).toEqual(['c2', 'c3', 'c4']);
    // An archived customer's statement still reads.
    expect((await call('GET', '/api/v1/mobile/customers/c1')).json.data.name).toBe('Rahul Verma');
  });

  it('answers the PIN codes it knows and refuses the rest', async () => {
    expect((await call('GET', '/api/v1/pincode/421302')).json.data).toEqual(
      expect.objectContaining({ city: 'Bhiwandi', state: 'Maharashtra', stateCode: '27' }),
    );
    expect((await call('GET', '/api/v1/pincode/999999')).status).toBe(404);
  });
});
