// The invoice resource's requests, each answer read into its form.
import { api } from '@/core/api';

import { invoiceListPath, readInvoiceSummaries, type InvoiceFilter, type InvoiceSummary } from './invoices/invoiceList';

export async function listInvoices(filter: InvoiceFilter, search: string): Promise<InvoiceSummary[]> {
  return readInvoiceSummaries(await api<unknown>(invoiceListPath(filter, search)));
}
