/**
 * @jest-environment node
 */
import { CASHIER, OWNER, stubServerPerFile } from '../testing';

/**
 * Two sessions, so that the same job can be read with different permissions. The tests need a
 * fresh seeded state each: one delivers job-1 and the next edits it as still open.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });

/**
 * Calls as the owner unless another session is named, and returns the status with the body so that
 * refusals can be checked.
 */
async function call(method: string, path: string, body?: unknown, session = OWNER) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-client': 'mobile', 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

/**
 * A valid booking for the tests to vary: the advance of 200 is within the estimate of 600, and a
 * passcode is set.
 */
const BOOKING = {
  customerId: null,
  customerName: 'Meera Pillai',
  phone: '98450 12345',
  deviceType: 'Mobile',
  brand: 'Oppo',
  model: 'A78',
  serial: null,
  colour: null,
  lockCode: '0000',
  accessories: [],
  condition: null,
  problem: 'Speaker crackles',
  estimate: 600,
  advance: 200,
  advanceMethod: 'CASH',
  expectedAt: null,
  technicianId: null,
  notes: null,
};
/**
 * One speaker at 500 with 18% GST bills at 590.
 */
const ITEMS = [{ productId: null, name: 'Speaker', quantity: 1, rate: 500, gstRate: 18, hsnCode: null }];

describe('repair job cards', () => {
  it('books a job as received, numbered, searched by number, phone digits and IMEI', async () => {
    const made = await call('POST', '/api/v1/job-cards', BOOKING);
    expect(made.status).toBe(201);
    // The seed holds six jobs, so the first one booked is the seventh.
    expect(made.json.data).toMatchObject({ id: 'job-7', number: 'JOB-0007', status: 'RECEIVED', hasLockCode: true });
    expect(made.json.data.events).toHaveLength(1);
    const ids = async (q: string) =>
      (await call('GET', `/api/v1/job-cards?q=${encodeURIComponent(q)}`)).json.data.map((j: { id: string }) => j.id);
    expect(await ids('JOB-0007')).toEqual(['job-7']);
    // The phone was saved with a space in it; both sides are compared by their digits alone.
    expect(await ids('9845012')).toEqual(['job-7']);
    // Hyphens and spaces are dropped before the serials are compared, so this searches for
    // 356789012345600.
    expect(await ids('3567-8901 2345600')).toEqual(['job-1']);
  });

  it('sends the passcode only to those who may edit jobs', async () => {
    const cashier = server.state().users.find((u) => u.id === 'u2')!;
    // Gives the cashier the right to view jobs directly in the server's state, without the right
    // to edit them, which is what decides whether the passcode is sent.
    cashier.permissions = [...(cashier.permissions as string[]), 'jobcard.view'];
    const seen = (await call('GET', '/api/v1/job-cards/job-1', undefined, CASHIER)).json.data;
    expect(seen.hasLockCode).toBe(true);
    expect(seen).not.toHaveProperty('lockCode');
    expect((await call('GET', '/api/v1/job-cards/job-1')).json.data.lockCode).toBe('4521');
  });

  // Each row breaks one rule: 700 is over the estimate of 600, the phone has five digits, the
  // problem two letters, and the method is not one on the list.
  it.each([
    [{ advance: 700 }, 'The advance is more than the estimate.'],
    [{ phone: '98450' }, 'Enter a 10-digit mobile number.'],
    [{ problem: 'no' }, 'Describe the problem.'],
    [{ advanceMethod: 'CHEQUE' }, 'Pick how the advance was paid.'],
  ])('refuses a booking with %o', async (change, detail) => {
    const refused = await call('POST', '/api/v1/job-cards', { ...BOOKING, ...change });
    expect(refused).toMatchObject({ status: 422, json: { detail } });
  });

  it('moves only along the table, delivers only once billed, and bills once with the advance paid', async () => {
    expect((await call('POST', '/api/v1/job-cards/job-2/status', { status: 'DIAGNOSING' })).status).toBe(409);
    // The message shows that the move itself is allowed from the job's status and that the missing
    // bill is what stops it.
    const early = await call('POST', '/api/v1/job-cards/job-2/status', { status: 'DELIVERED' });
    expect(early).toMatchObject({ status: 409, json: { detail: 'Bill JOB-0002 before it is delivered.' } });

    const billed = await call('POST', '/api/v1/job-cards/job-1/convert', { items: ITEMS });
    expect(billed.status).toBe(201);
    const invoice = (await call('GET', `/api/v1/mobile/invoices/${billed.json.data.invoiceId}`)).json.data;
    // The bill of 590 less the advance of 500 leaves 90.
    expect(invoice).toMatchObject({ grandTotal: 590, amountPaid: 500, balanceDue: 90, status: 'PARTIALLY_PAID' });
    // The first bill tied the job to its invoice, so billing again and deleting are both refused.
    expect((await call('POST', '/api/v1/job-cards/job-1/convert', { items: ITEMS })).status).toBe(409);
    expect((await call('DELETE', '/api/v1/job-cards/job-1')).status).toBe(409);
    // Billed, its advance is the invoice's: an edit may not change it.
    expect((await call('PATCH', '/api/v1/job-cards/job-1', { advance: 0 })).status).toBe(409);

    // Only a ready job can be delivered, so this step has to come first.
    await call('POST', '/api/v1/job-cards/job-1/status', { status: 'READY' });
    await call('POST', '/api/v1/job-cards/job-1/status', { status: 'DELIVERED', note: null });
    const job = (await call('GET', '/api/v1/job-cards/job-1')).json.data;
    expect(job.status).toBe('DELIVERED');
    expect(job.events.map((e: { status: string }) => e.status).slice(-2)).toEqual(['READY', 'DELIVERED']);
  });

  it('keeps a passcode an edit does not name, and deletes a job booked by mistake', async () => {
    // Only the notes are named, so every other field, the passcode included, has to keep its
    // value.
    await call('PATCH', '/api/v1/job-cards/job-1', { notes: 'Call before 6' });
    expect((await call('GET', '/api/v1/job-cards/job-1')).json.data).toMatchObject({
      lockCode: '4521',
      notes: 'Call before 6',
    });
    // This job has not been billed, so it can still go.
    expect((await call('DELETE', '/api/v1/job-cards/job-4')).json.data).toEqual({ number: 'JOB-0004' });
    expect((await call('GET', '/api/v1/job-cards/job-4')).status).toBe(404);
  });
});
