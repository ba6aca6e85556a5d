/*
 * Checks both halves of the scan: turning a loose server answer into a typed result, and encoding
 * a photo and posting it. The encoder and the server are fakes that record their calls, so the
 * tests can assert what was sent as well as what came back.
 */
import { fakeEncoder } from '@/test/fakes/imageResize';
import { server } from '@/test/fakes/fakeApi';

import { readBillScanResult, scanBill } from './billScan';

// Both fakes are shared by the tests, so calls left from one would break the exact call lists of
// the next.
beforeEach(() => {
  server.reset();
  fakeEncoder.reset();
});

describe('the bill scan', () => {
  // '14/03/2025' is not YYYY-MM-DD, so the date becomes null instead of being reinterpreted. The
  // line 'junk' is no record and is dropped, while numeric text such as '14490' still counts as a
  // number.
  it('reads an odd answer to defaults, never to a wrong value', () => {
    expect(
      readBillScanResult({
        vendorId: 7,
        vendorName: '  ',
        billNumber: ' SBW/1187 ',
        date: '14/03/2025',
        total: '14490',
        lines: [{ productId: '', name: ' Jeera ', quantity: '10', rate: 130, gstRate: 'x', hsnCode: '' }, 'junk'],
      }),
    ).toEqual({
      vendorId: '7',
      vendorName: null,
      billNumber: 'SBW/1187',
      date: null,
      total: 14490,
      lines: [{ productId: null, name: 'Jeera', quantity: 10, rate: 130, gstRate: null, hsnCode: null }],
      category: '',
      description: null,
      amount: 0,
      gstAmount: 0,
    });
    expect(readBillScanResult(null).lines).toEqual([]);
  });

  it('sends the photo 1280 pixels wide as bare Base64 JPEG, of the kind asked', async () => {
    fakeEncoder.lengthOf = () => 8;
    server.on('POST /api/v1/ai/scan-bill', { body: { data: { billNumber: 'B-1', lines: [] } } });
    const read = await scanBill('file:///cache/bill.jpg', 'purchase');
    expect(read.billNumber).toBe('B-1');
    expect(fakeEncoder.calls).toEqual([{ uri: 'file:///cache/bill.jpg', width: 1280, quality: 0.75 }]);
    expect(server.calls.at(-1)).toEqual({
      method: 'POST',
      path: '/api/v1/ai/scan-bill',
      body: { image: 'AAAAAAAA', mimeType: 'image/jpeg', kind: 'purchase' },
    });
  });

  // The empty check comes before the request, so the call list stays empty along with the
  // rejection.
  it('sends nothing when the photo encodes to nothing', async () => {
    fakeEncoder.lengthOf = () => 0;
    await expect(scanBill('file:///cache/bill.jpg', 'expense')).rejects.toThrow('The photo could not be read.');
    expect(server.calls).toEqual([]);
  });
});
