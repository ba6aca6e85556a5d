// The sale documents' requests, each answer read into its form.
import { api, apiPath, refusalText } from '@/core/api';
import { readId, readRecord, readText } from '@/core/readers/fields';

import { SALE_DOC_KINDS, readSaleDocs, saleDocsPath, type SaleDoc, type SaleDocKind } from './saleDocs';

export const NEEDS_CONNECTION = 'Documents need a connection.';

export async function listSaleDocs(kind: SaleDocKind): Promise<SaleDoc[]> {
  return readSaleDocs(await api<unknown>(saleDocsPath(kind)));
}

// No list of its kind holds the document.
export const NOT_FOUND =
  'This document was not found. It may have been deleted, or it is older than the latest 200 — open it on the web.';

export class SaleDocGone extends Error {
  constructor() {
    super(NOT_FOUND);
    this.name = 'SaleDocGone';
  }
}

export const lookupFailureText = (error: unknown) =>
  error instanceof SaleDocGone ? error.message : refusalText(error, NEEDS_CONNECTION);

// The server reads no single document: each kind's list is asked in turn, the likely kind first,
// until one holds the id. A failed request ends the search with its failure.
export async function findSaleDoc(id: string, first: SaleDocKind | null): Promise<{ doc: SaleDoc; kind: SaleDocKind }> {
  const order = [...(first ? [first] : []), ...SALE_DOC_KINDS.map((k) => k.kind).filter((k) => k !== first)];
  for (const kind of order) {
    const doc = (await listSaleDocs(kind)).find((d) => d.id === id);
    if (doc) return { doc, kind };
  }
  throw new SaleDocGone();
}

export type Converted = { invoiceId: string | null; challanId: string | null; number: string | null };

export async function convertSaleDoc(id: string, to: 'invoice' | 'challan'): Promise<Converted> {
  const made = readRecord(
    await api<unknown>(`${apiPath`/api/v1/quotations/${id}/convert`}?to=${to}`, { method: 'POST' }),
  );
  return {
    invoiceId: readId(made.invoiceId) ?? null,
    challanId: readId(made.challanId) ?? null,
    number: readText(made.number, null) || null,
  };
}

export const setSaleDocStatus = (id: string, status: string) =>
  api(apiPath`/api/v1/quotations/${id}`, { method: 'PATCH', body: { status } });

export const deleteSaleDoc = (id: string) => api(apiPath`/api/v1/quotations/${id}`, { method: 'DELETE' });

export const saleDocPdfPath = (id: string) => apiPath`/api/v1/quotations/${id}/pdf`;
