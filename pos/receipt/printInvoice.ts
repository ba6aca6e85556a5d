import { api, apiPath } from '@/core/api';
import { printHtml } from '@/platform/print';
import type { InvoiceDetail } from '@/sales/invoiceDetail';

import { paperWidth } from './paperWidth';
import { receiptHtml } from './receiptHtml';

export const invoicePath = (id: string) => apiPath`/api/v1/mobile/invoices/${id}`;

// The invoice as the server answers it, for the receipt and its print.
export function fetchInvoice(id: string): Promise<InvoiceDetail> {
  return api<InvoiceDetail>(invoicePath(id));
}

// Fetches the invoice and prints it on this phone's roll. Failures, a cancelled dialog included,
// reach the caller.
export async function printInvoice(id: string): Promise<void> {
  const [invoice, width] = await Promise.all([fetchInvoice(id), paperWidth()]);
  await printHtml(receiptHtml(invoice, width));
}
