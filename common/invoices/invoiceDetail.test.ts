/*
 * Feeds the invoice reader malformed answers and checks that each wrong member falls to its own
 * default while the rest of the record survives.
 */
import { readInvoiceDetail } from './invoiceDetail';

describe('invoice reader', () => {
  // 'QUOTE' is not a known document type and falls to INVOICE, and the null payment is dropped.
  // `toMatchObject` ignores members it does not list, such as the totals that also default to 0.
  it('gives the invoice screen its members from an odd answer, keeping what it does not read', () => {
    const invoice = readInvoiceDetail({
      id: 'inv-9',
      number: 9,
      docType: 'QUOTE',
      status: null,
      dueDate: 20250119,
      customer: { id: 4, name: 'Rahul', phone: 9876543210, gstin: {} },
      business: { name: 'Sharma', invoiceFooter: ['x'] },
      items: [{ name: 'Tea', quantity: '2', rate: 10, hsnCode: 902, taxableValue: '20' }],
      payments: [{ number: 'PAY-1', amount: '50', date: null }, null],
      shareUrl: 'https://corvel.in/i/abc',
      extra: 'kept',
    });
    expect(invoice).toMatchObject({
      number: '9',
      docType: 'INVOICE',
      status: '',
      dueDate: '20250119',
      placeOfSupply: null,
      customer: { id: '4', name: 'Rahul', phone: '9876543210', gstin: null },
      business: { name: 'Sharma', invoiceFooter: null },
      items: [
        { name: 'Tea', quantity: 2, unit: '', rate: 10, discount: 0, gstRate: 0, hsnCode: '902', taxableValue: 20 },
      ],
      payments: [{ number: 'PAY-1', date: '', method: '', amount: 50 }],
      taxableTotal: 0,
      amountInWords: '',
      shareUrl: 'https://corvel.in/i/abc',
      extra: 'kept',
    });
    // An optional member missing from the answer stays missing, unlike `placeOfSupply`, which is
    // filled with null.
    expect(invoice).not.toHaveProperty('notes');
  });

  // A blank id reads as undefined, which `toEqual` treats the same as no id at all.
  it('reads a proforma as one and a customer without an id as a walk-in', () => {
    const invoice = readInvoiceDetail({ id: 'pf-1', docType: 'PROFORMA', customer: { id: ' ', name: 'Walk-in' } });
    expect(invoice?.docType).toBe('PROFORMA');
    expect(invoice?.customer).toEqual({ name: 'Walk-in' });
  });
});
