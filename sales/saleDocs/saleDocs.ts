// Quotations, sale orders and delivery challans as their lists give them: the record and its
// reader, the three kinds and their names, the status words of each kind, the list path and the
// list's search and rows. Pure.
import { queryPart } from '@/core/api/path';
import { readId, readNumber, readRecords, readText } from '@/core/readers/fields';
import { formatDate, money } from '@/ui/format';
import { colors, z } from '@/ui/tokens';

import type { DocKind } from '../editor/docKinds';

export type SaleDocKind = Extract<DocKind, 'QUOTATION' | 'SALE_ORDER' | 'DELIVERY_CHALLAN'>;

export type SaleDocStatus = 'DRAFT' | 'SENT' | 'ACCEPTED' | 'DECLINED' | 'EXPIRED' | 'CONVERTED';

// One row of GET /api/v1/quotations?kind=…
export type SaleDoc = {
  id: string;
  number: string;
  // The customer's name.
  customer: string;
  issueDate: string;
  // A quotation's validity; an order's due date, a challan's delivery date.
  dueDate: string | null;
  grandTotal: number;
  // As the server sends it: a code the app does not know is shown as it stands.
  status: string;
  vehicleNo: string | null;
  advance: number;
  convertedInvoiceId: string | null;
};

// Rows without an id cannot be opened, so they are left out.
export function readSaleDocs(answer: unknown): SaleDoc[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    return {
      id,
      number: readText(row.number),
      customer: readText(row.customer),
      issueDate: readText(row.issueDate),
      dueDate: readText(row.dueDate, null) || null,
      grandTotal: readNumber(row.grandTotal),
      status: readText(row.status),
      vehicleNo: readText(row.vehicleNo, null) || null,
      advance: readNumber(row.advance),
      convertedInvoiceId: readId(row.convertedInvoiceId) ?? null,
    };
  });
}

export type SaleDocKindInfo = {
  kind: SaleDocKind;
  singular: string;
  plural: string;
  rowDate: string;
  detailDate: string;
};

export const SALE_DOC_KINDS: readonly SaleDocKindInfo[] = [
  { kind: 'QUOTATION', singular: 'Quotation', plural: 'Quotations', rowDate: 'Valid till', detailDate: 'Valid till' },
  { kind: 'SALE_ORDER', singular: 'Sale order', plural: 'Sale orders', rowDate: 'Due', detailDate: 'Due date' },
  {
    kind: 'DELIVERY_CHALLAN',
    singular: 'Delivery challan',
    plural: 'Delivery challans',
    rowDate: 'Delivery',
    detailDate: 'Delivery date',
  },
];

export const saleKindInfo = (kind: SaleDocKind): SaleDocKindInfo => SALE_DOC_KINDS.find((k) => k.kind === kind)!;

// A route's `kind` when it names one of the three, else nothing.
export const saleKindOf = (param: string | undefined): SaleDocKind | null =>
  SALE_DOC_KINDS.find((k) => k.kind === param)?.kind ?? null;

type Tone = 'muted' | 'blue' | 'green' | 'amber' | 'red';

const TONE_COLOR: Record<Tone, string> = {
  muted: z.faint,
  blue: colors.blue,
  green: colors.green,
  amber: colors.amber,
  red: colors.danger,
};

export const SALE_DOC_STATUS_LABELS: Record<SaleDocKind, Partial<Record<SaleDocStatus, [string, Tone]>>> = {
  QUOTATION: {
    DRAFT: ['Draft', 'muted'],
    SENT: ['Sent', 'blue'],
    ACCEPTED: ['Accepted', 'green'],
    DECLINED: ['Declined', 'red'],
    EXPIRED: ['Expired', 'muted'],
    CONVERTED: ['Invoiced', 'green'],
  },
  SALE_ORDER: {
    SENT: ['Open', 'blue'],
    ACCEPTED: ['Challan raised', 'amber'],
    DECLINED: ['Cancelled', 'red'],
    CONVERTED: ['Invoiced', 'green'],
  },
  DELIVERY_CHALLAN: {
    SENT: ['Open', 'blue'],
    ACCEPTED: ['Delivered', 'green'],
    DECLINED: ['Returned', 'red'],
    CONVERTED: ['Invoiced', 'green'],
  },
};

// The status in upper case with its colour; a status its kind does not name shows its own code.
export function saleStatus(kind: SaleDocKind, status: string): { text: string; color: string } {
  const labels: Partial<Record<string, [string, Tone]>> = SALE_DOC_STATUS_LABELS[kind];
  const known = labels[status];
  return known
    ? { text: known[0].toUpperCase(), color: TONE_COLOR[known[1]] }
    : { text: status.toUpperCase(), color: TONE_COLOR.muted };
}

export const saleDocsPath = (kind: SaleDocKind) => `/api/v1/quotations?kind=${queryPart(kind)}`;

// The phone's search over the loaded rows: number, customer or vehicle, in any case.
export function matchingDocs(rows: readonly SaleDoc[], search: string): readonly SaleDoc[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return rows;
  return rows.filter((row) =>
    [row.number, row.customer, row.vehicleNo ?? ''].some((field) => field.toLowerCase().includes(wanted)),
  );
}

// A row's third line: its date, the vehicle and the advance, those present.
export function rowDetail(doc: SaleDoc, kind: SaleDocKind): string {
  const parts = [
    doc.dueDate ? `${saleKindInfo(kind).rowDate} ${formatDate(doc.dueDate)}` : '',
    doc.vehicleNo ?? '',
    doc.advance !== 0 ? `Advance ${money(doc.advance)}` : '',
  ];
  return parts.filter((p) => p !== '').join(' · ');
}
