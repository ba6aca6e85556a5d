/*
 * Drives the whole print path, from stored roll width and fetched invoice to the printed HTML,
 * with the server, the storage and the print call faked. The last test covers the width alone,
 * when storage fails.
 */
import { keyValue } from '@/platform/keyValue';
import { refused, server } from '@/test/fakes/fakeApi';
import { storedValues, webCalls } from '@/test/platform';

import { first } from '@/test/nth';
import { paperWidth } from './paperWidth';
import { printInvoice } from './printInvoice';

/**
 * Leaves out members such as `docType` and `taxableTotal`, which the reader fills with defaults.
 * The slash in the id is there to show the encoding.
 */
const INVOICE = {
  id: 'inv/1',
  number: 'R-1',
  issueDate: '2025-01-05',
  customer: { name: 'Walk-in customer' },
  business: { name: 'Dosa & Co' },
  items: [],
  subtotal: 0,
  discountTotal: 0,
  cgstTotal: 0,
  sgstTotal: 0,
  igstTotal: 0,
  roundOff: 0,
  grandTotal: 0,
  payments: [],
  balanceDue: 0,
  amountPaid: 0,
};

beforeEach(() => {
  server.reset();
  // The log sits on `globalThis` and would otherwise outlive each test.
  (globalThis as { __corvelLog?: unknown[] }).__corvelLog = [];
});

describe('printInvoice', () => {
  it('fetches the invoice by its encoded id and prints it on the stored roll', async () => {
    storedValues().set('corvel_paper_width', '58');
    server.answer(INVOICE);
    await printInvoice('inv/1');
    expect(server.calls).toEqual([{ method: 'GET', path: '/api/v1/mobile/invoices/inv%2F1', body: undefined }]);
    const printed = first(webCalls('print') as unknown as { html: string }[]);
    expect(printed.html).toContain('size:58mm auto');
    expect(printed.html).toContain('Dosa &amp; Co');
  });

  // The fetch and the width are awaited together, so a refusal rejects before any HTML is built or
  // printed.
  it('passes a refused fetch on and prints nothing', async () => {
    server.answer(refused(404, 'Invoice not found.'));
    await expect(printInvoice('gone')).rejects.toThrow('Invoice not found.');
    expect(webCalls('print')).toEqual([]);
  });
});

it('reads 80 when the stored width cannot be read', async () => {
  // Only the next read rejects; later reads use the fake storage again.
  jest.spyOn(keyValue, 'get').mockRejectedValueOnce(new Error('disk'));
  expect(await paperWidth()).toBe(80);
});
