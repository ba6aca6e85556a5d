// Test helper: an invoice as the app reads it, from the members a test gives; the rest take
// the reader's defaults (items and payments too), so a fixture names only what it is about.
import { readInvoiceDetail, type InvoiceDetail } from '@/common/invoices/invoiceDetail';

export function invoiceFixture(fields: Record<string, unknown> = {}): InvoiceDetail {
  const invoice = readInvoiceDetail({
    id: 'inv-1',
    number: 'INV-0001',
    docType: 'INVOICE',
    status: 'UNPAID',
    issueDate: '2025-01-04',
    dueDate: '2025-01-19',
    placeOfSupply: '27-Maharashtra',
    customer: { id: 'c1', name: 'Rahul Verma' },
    business: { name: 'Sharma General Store' },
    items: [],
    payments: [],
    ...fields,
  });
  if (!invoice) throw new Error('not an invoice');
  return invoice;
}
