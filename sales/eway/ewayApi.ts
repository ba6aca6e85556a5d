/*
 * Fetches e-way bills and up to 200 invoices from the server, passing each untyped answer through
 * a reader that returns typed rows.
 */
import { api } from '@/core/api';

import { readInvoiceSummaries, type InvoiceSummary } from '../invoices/invoiceList';
import { readEwayBills, type EwayBill } from './ewayBills';

export async function listEwayBills(): Promise<EwayBill[]> {
  return readEwayBills(await api<unknown>('/api/v1/eway'));
}

export async function latestInvoices(): Promise<InvoiceSummary[]> {
  return readInvoiceSummaries(await api<unknown>('/api/v1/mobile/invoices?limit=200'));
}
