// The five kinds of sales document one editor writes, and what each asks and is called. Pure.

export type DocKind = 'INVOICE' | 'PROFORMA' | 'QUOTATION' | 'SALE_ORDER' | 'DELIVERY_CHALLAN';

export type DocKindInfo = {
  kind: DocKind;
  // The choice in the editor, also the name of a saved sale document without a number.
  choice: string;
  noun: string;
  firstDate: string;
  secondDate: string;
  // Invoices and proformas go to the invoice resource and may be saved as drafts.
  invoiceKind: boolean;
  advance: boolean;
  transport: boolean;
};

export const DOC_KINDS: readonly DocKindInfo[] = [
  {
    kind: 'INVOICE',
    choice: 'GST invoice',
    noun: 'invoice',
    firstDate: 'Invoice date',
    secondDate: 'Due date',
    invoiceKind: true,
    advance: false,
    transport: false,
  },
  {
    kind: 'PROFORMA',
    choice: 'Proforma',
    noun: 'proforma',
    firstDate: 'Date',
    secondDate: 'Due date',
    invoiceKind: true,
    advance: false,
    transport: false,
  },
  {
    kind: 'QUOTATION',
    choice: 'Quotation',
    noun: 'quotation',
    firstDate: 'Date',
    secondDate: 'Valid until',
    invoiceKind: false,
    advance: false,
    transport: false,
  },
  {
    kind: 'SALE_ORDER',
    choice: 'Sale order',
    noun: 'sale order',
    firstDate: 'Date',
    secondDate: 'Due date',
    invoiceKind: false,
    advance: true,
    transport: false,
  },
  {
    kind: 'DELIVERY_CHALLAN',
    choice: 'Challan',
    noun: 'delivery challan',
    firstDate: 'Date',
    secondDate: 'Delivery date',
    invoiceKind: false,
    advance: false,
    transport: true,
  },
];

export const kindInfo = (kind: DocKind): DocKindInfo => DOC_KINDS.find((k) => k.kind === kind)!;

// A route's `kind`: one of the five, else a GST invoice.
export function kindOf(param: string | undefined): DocKind {
  return DOC_KINDS.find((k) => k.kind === param)?.kind ?? 'INVOICE';
}
