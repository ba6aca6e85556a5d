// The new credit note's requests: the customer's invoices to raise it against, and the save.
import { api, queryString } from '@/core/api';

import { readInvoiceSummaries, type InvoiceSummary } from '../invoices/invoiceList';
import { creditableInvoices, type CreditNoteRequest } from './newCreditNote';

export const INVOICE_SEARCH_LIMIT = 100;

// The customer's issued invoices, searched by their name.
export async function invoicesToCredit(customerId: string, name: string): Promise<InvoiceSummary[]> {
  const rows = readInvoiceSummaries(
    await api<unknown>(
      `/api/v1/mobile/invoices${queryString([
        ['q', name],
        ['limit', INVOICE_SEARCH_LIMIT],
      ])}`,
    ),
  );
  return creditableInvoices(rows, customerId);
}

export const saveCreditNote = (body: CreditNoteRequest) => api<unknown>('/api/v1/credit-notes', { body });
