import { api, apiPath } from '@/core/api';
import { printHtml } from '@/platform/print';
import { readInvoiceDetail, type InvoiceDetail } from '@/common/invoices/invoiceDetail';

import { paperWidth } from './paperWidth';
import { receiptHtml } from './receiptHtml';

export const invoicePath = (id: string) => apiPath`/api/v1/mobile/invoices/${id}`;

// The invoice as the server answers it, read into its form, for the receipt and its print. An
// answer that is no invoice fails as a load does.
export async function fetchInvoice(id: string): Promise<InvoiceDetail> {
  const invoice = readInvoiceDetail(await api<unknown>(invoicePath(id)));
  if (!invoice) throw new Error('The invoice could not be read.');
  return invoice;
}

// Fetches the invoice and prints it on this phone's roll. Failures, a cancelled dialog included,
// reach the caller.
export async function printInvoice(id: string): Promise<void> {
  const [invoice, width] = await Promise.all([fetchInvoice(id), paperWidth()]);
  await printHtml(receiptHtml(invoice, width));
}
