/**
 * @jest-environment node
 */
import { OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
const call = requester(server, () => OWNER);

/**
 * Reads the stock as the app sees it, from the bootstrap snapshot. An id that is not in the list
 * throws here, which fails the test instead of comparing with undefined.
 */
const stockOf = async (id: string) =>
  (await call('GET', '/api/v1/mobile/bootstrap')).json.data.products.find((p: { id: string }) => p.id === id)
    .currentStock as number;

describe('purchase bills', () => {
  it('saves a bill with its tax split by the supplier’s state, numbered next, and adds the stock', async () => {
    const before = await stockOf('p5');
    // One line of 4 paid pieces and 1 free piece. The spaces around the supplier's bill number are
    // there to be trimmed.
    const saved = await call('POST', '/api/v1/bills', {
      vendorId: 'v1',
      vendorBillNo: ' MD/430 ',
      billDate: '2025-03-15',
      dueDate: '2025-04-14',
      items: [
        { productId: 'p5', name: 'Toor Dal 1 kg', quantity: 4, rate: 140, gstRate: 5, hsnCode: '0713', freeQty: 1 },
      ],
      notes: null,
    });
    expect(saved.status).toBe(201);
    // 4 × 140 = 560 taxable; 5% of that is 28, split 14 and 14 for a supplier in the shop's state;
    // 560 + 28 = 588. The free piece adds nothing to the money.
    expect(saved.json.data).toMatchObject({
      number: 'PB-0027',
      vendorBillNo: 'MD/430',
      vendor: { id: 'v1', name: 'Mahalaxmi Distributors' },
      taxableTotal: 560,
      cgstTotal: 14,
      sgstTotal: 14,
      igstTotal: 0,
      grandTotal: 588,
      balanceDue: 588,
    });
    // 4 bought plus 1 free.
    expect(await stockOf('p5')).toBe(before + 5);
    const listed = (await call('GET', '/api/v1/bills?limit=1')).json.data;
    expect(listed).toHaveLength(1);
    // An empty item list is enough for a 422, whatever the supplier.
    expect(await call('POST', '/api/v1/bills', { vendorId: 'v9', billDate: '2025-03-15', items: [] })).toMatchObject({
      status: 422,
    });
  });

  it('takes payments up to the balance, cancels once, and deletes only a bill not paid against', async () => {
    const pay = (amount: unknown) =>
      call('POST', '/api/v1/bills/bill-25/pay', { amount, date: '2025-03-15', method: 'UPI', reference: ' ' });
    // A refused payment must leave the balance alone, or the exact 8450 on the next line would not
    // go through.
    expect((await pay(9000)).json.detail).toBe('That is more than the ₹8,450 due on PB-0025.');
    // 18450 paid in total means 10000 had been paid before this payment.
    expect((await pay(8450)).json.data).toMatchObject({ status: 'PAID', balanceDue: 0, amountPaid: 18450 });
    const bill = (await call('GET', '/api/v1/bills/bill-25')).json.data;
    // New payments go to the end of the list, and a blank reference is stored as null.
    expect(bill.payments.at(-1)).toMatchObject({ amount: 8450, method: 'UPI', reference: null });

    expect((await call('DELETE', '/api/v1/bills/bill-25')).status).toBe(409);
    expect((await call('POST', '/api/v1/bills/bill-26/cancel')).json.data.status).toBe('CANCELLED');
    // A second cancel must be refused, since it would take the stock out twice.
    expect((await call('POST', '/api/v1/bills/bill-26/cancel')).status).toBe(422);
    expect(
      (await call('POST', '/api/v1/bills/bill-26/pay', { amount: 1, date: '2025-03-15', method: 'CASH' })).status,
    ).toBe(422);
    // Cancelling adds no payment and leaves the balance as it was, so an unpaid bill can still be
    // deleted afterwards.
    expect((await call('DELETE', '/api/v1/bills/bill-26')).status).toBe(200);
    expect((await call('GET', '/api/v1/bills/bill-26')).status).toBe(404);
  });

  it('reads a bill photo of either kind, refusing one that is not bare Base64 JPEG', async () => {
    const scan = (body: Record<string, unknown>) => call('POST', '/api/v1/ai/scan-bill', body);
    const read = await scan({ image: 'AAAA', mimeType: 'image/jpeg', kind: 'purchase' });
    expect(read.json.data).toMatchObject({ vendorId: null, vendorName: 'Shree Balaji Wholesale' });
    expect(read.json.data.lines).toHaveLength(3);
    expect((await scan({ image: 'AAAA', mimeType: 'image/jpeg', kind: 'expense' })).json.data).toMatchObject({
      amount: 1180,
    });
    // The same image with a data URL prefix is refused.
    expect(
      (await scan({ image: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg', kind: 'purchase' })).status,
    ).toBe(422);
    expect((await scan({ image: 'AAAA', mimeType: 'image/jpeg', kind: 'sale' })).status).toBe(422);
  });
});
