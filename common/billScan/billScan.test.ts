import { readBillScan } from './billScan';

describe('readBillScan', () => {
  it('reads the lines of a bill in order, a product id matched or none', () => {
    expect(
      readBillScan({
        vendorId: 'v1',
        vendorName: 'Mahalaxmi Distributors',
        billNumber: 'MD-2231',
        date: '2025-04-02',
        total: '7455',
        lines: [
          { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 10, rate: 560, gstRate: 5, hsnCode: '1006' },
          { productId: '', name: 'Toor Dal', quantity: '2', rate: 150, gstRate: null, hsnCode: ' ' },
          'a stray line',
        ],
      }),
    ).toEqual({
      vendorId: 'v1',
      vendorName: 'Mahalaxmi Distributors',
      billNumber: 'MD-2231',
      date: '2025-04-02',
      total: 7455,
      lines: [
        { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 10, rate: 560, gstRate: 5, hsnCode: '1006' },
        { productId: null, name: 'Toor Dal', quantity: 2, rate: 150, gstRate: null, hsnCode: null },
      ],
      category: '',
      description: null,
      amount: 0,
      gstAmount: 0,
    });
  });

  it.each([
    ['nothing', null],
    ['a list', []],
    ['a date of another form', { date: '02/04/2025' }],
    ['blank texts', { vendorName: ' ', description: '', category: '  ' }],
  ])('reads %s as nothing read', (_case, answer) => {
    expect(readBillScan(answer)).toMatchObject({
      vendorId: null,
      vendorName: null,
      date: null,
      lines: [],
      category: '',
      description: null,
      amount: 0,
    });
  });
});
