/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
/**
 * Calls go out as the owner unless a test passes another session, as the 403 check does with
 * CASHIER.
 */
const call = requester(server, () => OWNER);

/**
 * A valid body that the refusal cases change one field at a time. The GST of 18 is part of the
 * 118, not on top of it.
 */
const RENT = {
  date: '2025-04-01',
  category: 'Rent',
  amount: 118,
  gstAmount: 18,
  vendorId: null,
  method: 'BANK',
  reference: null,
  notes: null,
};

describe('expenses', () => {
  it('lists the latest first without their status, which each record gives', async () => {
    const list = (await call('GET', '/api/v1/expenses?limit=100')).json.data as Record<string, unknown>[];
    expect(list).toHaveLength(10);
    expect(list[0]).toMatchObject({ id: 'exp-41', number: 'EXP-0041', category: 'Rent', amount: 35400 });
    // Checks that the key itself is absent; a null status would still fail here.
    expect(list.every((e) => !('approvalStatus' in e))).toBe(true);
    expect(list.find((e) => e.id === 'exp-34')).toMatchObject({ vendorName: 'Mahalaxmi Distributors' });
    expect((await call('GET', '/api/v1/expenses/exp-39')).json.data).toMatchObject({ approvalStatus: 'PENDING' });
  });

  it('records an owner’s expense straight to the books and refuses a body it cannot post', async () => {
    const saved = await call('POST', '/api/v1/expenses', RENT);
    expect(saved.status).toBe(201);
    // The highest seeded id is exp-41, so the next one is 42, padded to four digits in the number.
    expect(saved.json.data).toMatchObject({ id: 'exp-42', number: 'EXP-0042', approvalStatus: 'APPROVED' });
    // Each case breaks one field of RENT, so the detail shows which check refused it. GST of 200
    // fails because it exceeds the amount of 118.
    for (const [change, detail] of [
      [{ amount: 0 }, 'The amount must be more than zero.'],
      [{ gstAmount: 200 }, 'The GST must be between zero and the amount.'],
      [{ category: ' ' }, 'Pick what this expense was for.'],
      [{ method: 'BARTER' }, 'Unknown payment method.'],
      [{ vendorId: 'v404' }, 'Unknown supplier.'],
      [{ date: '1/4/2025' }, 'The date is not valid.'],
    ] as const) {
      expect(await call('POST', '/api/v1/expenses', { ...RENT, ...change })).toMatchObject({
        status: 422,
        json: { detail },
      });
    }
    // A cashier may not record expenses at all.
    expect((await call('POST', '/api/v1/expenses', RENT, CASHIER)).status).toBe(403);
  });

  it('approves or rejects a pending claim once, and deletes', async () => {
    expect((await call('POST', '/api/v1/expenses/exp-39/approve', {})).json.data).toMatchObject({
      approvalStatus: 'APPROVED',
    });
    // Depends on the approval just above: exp-39 is no longer pending, so the rejection conflicts.
    expect(await call('POST', '/api/v1/expenses/exp-39/reject', { reason: null })).toMatchObject({
      status: 409,
      json: { detail: 'This claim is already approved.' },
    });
    // The spaces around the reason are sent on purpose, to show that it is stored trimmed.
    expect((await call('POST', '/api/v1/expenses/exp-38/reject', { reason: ' Personal ' })).json.data).toMatchObject({
      approvalStatus: 'REJECTED',
      rejectReason: 'Personal',
    });
    expect((await call('DELETE', '/api/v1/expenses/exp-38')).json.data).toEqual({ number: 'EXP-0038' });
    expect((await call('GET', '/api/v1/expenses/exp-38')).status).toBe(404);
  });
});
