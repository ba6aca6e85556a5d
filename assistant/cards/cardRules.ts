// What the answer cards show and send, apart from their look. Pure.
import { pathPart, queryPart } from '@/core/api/path';
import type { AppHref } from '@/core/navigation/href';
import { readNumber, readText, readRecords, type Loose } from '@/core/readers/fields';
import { money } from '@/ui/format';

import type { LabelValue } from './aiCards';

/**
 * A null value marks a row with nothing to show; the builders below still return it, so the list
 * of labels stays the same for a kind.
 */
export type Row = { label: string; value: string | null };

const text = (value: unknown): string | null => {
  const t = readText(value, null);
  return t === null || t === '' ? null : t;
};
/**
 * Reads a missing number as 0, which suits lines and totals; amountRow has to tell the two apart
 * and so reads with null instead.
 */
const amount = (value: unknown): number => readNumber(value, 0);
/**
 * A missing number leaves the row empty in any case; 0 does so only with unlessZero. A price of 0
 * thus shows under Retail but not under Wholesale.
 */
const amountRow = (label: string, value: unknown, unlessZero = false): Row => {
  const n = readNumber(value, null);
  return { label, value: n === null || (unlessZero && n === 0) ? null : money(n) };
};

export type DraftLine = { name: string; quantity: number; unit: string; rate: number; amount: number };
export type DraftTotals = {
  subtotal: number;
  discountTotal: number;
  tax: number;
  roundOff: number;
  grandTotal: number;
};

/**
 * A line with missing numbers is kept with zeros instead of being dropped, so the draft shows as
 * many lines as it has records.
 */
export const draftLines = (draft: Loose): DraftLine[] =>
  readRecords(draft.lines, (l) => ({
    name: readText(l.name),
    quantity: amount(l.quantity),
    unit: readText(l.unit),
    rate: amount(l.rate),
    amount: amount(l.amount),
  }));

export function draftTotals(draft: Loose): DraftTotals {
  // Totals that are null or absent become {}, and each figure then falls back to 0.
  const t = (draft.totals ?? {}) as Loose;
  return {
    subtotal: amount(t.subtotal),
    discountTotal: amount(t.discountTotal),
    tax: amount(t.tax),
    roundOff: amount(t.roundOff),
    grandTotal: amount(t.grandTotal),
  };
}

// The kinds a draft may be; any other is shown and edited as a purchase.
export type DraftKind = 'item' | 'invoice' | 'expense' | 'purchase';
/**
 * The result is a key of EDITORS for whatever text the server sends, so editRoute finds a path:
 * 'bill', for example, gives 'purchase' and opens /purchase-new.
 */
export const draftKindOf = (kind: string): DraftKind =>
  kind === 'item' || kind === 'invoice' || kind === 'expense' ? kind : 'purchase';

/**
 * The array order is the order of the rows. Type reads Product unless the draft says SERVICE
 * exactly, and a missing tax rate reads 0%. Opening stock needs both trackInventory set to true
 * and a count other than 0: 10 with tracking off gives null.
 */
export function itemRows(d: Loose): Row[] {
  const openingStock = amount(d.openingStock);
  return [
    { label: 'Name', value: text(d.name) },
    { label: 'Type', value: d.type === 'SERVICE' ? 'Service' : 'Product' },
    amountRow('Retail', d.sellingPrice),
    amountRow('Wholesale', d.wholesalePrice, true),
    amountRow('Purchase', d.purchasePrice, true),
    amountRow('MRP', d.mrp, true),
    { label: 'Tax', value: `${readText(d.gstRate, '0')}%` },
    { label: 'Unit', value: text(d.unit) },
    { label: 'Barcode', value: text(d.barcode) },
    { label: 'SKU', value: text(d.sku) },
    { label: 'Category', value: text(d.category) },
    { label: 'Opening stock', value: d.trackInventory === true && openingStock !== 0 ? String(openingStock) : null },
  ];
}

/**
 * Dates are passed on as the text the draft holds, with no formatting, and any price level but
 * 'wholesale' reads Retail.
 */
export const invoiceRows = (d: Loose): Row[] => [
  { label: 'Customer', value: text(d.customerName) },
  { label: 'Date', value: text(d.issueDate) },
  { label: 'Due', value: text(d.dueDate) },
  { label: 'Prices', value: d.priceLevel === 'wholesale' ? 'Wholesale' : 'Retail' },
];

/**
 * The label is only added to a category: 'Electricity' with 'April bill' gives 'Electricity (April
 * bill)', and without a label the category stands alone. GST of 0 leaves its row empty, but an
 * amount of 0 is shown.
 */
export function expenseRows(d: Loose): Row[] {
  const category = text(d.category);
  const label = text(d.label);
  return [
    { label: 'Category', value: category && label ? `${category} (${label})` : category },
    amountRow('Amount', d.amount),
    amountRow('GST', d.gstAmount, true),
    { label: 'Date', value: text(d.date) },
    { label: 'Paid by', value: text(d.method) },
    { label: 'Paid to', value: text(d.vendorName) },
    { label: 'Reference', value: text(d.reference) },
    { label: 'Notes', value: text(d.notes) },
  ];
}

export const purchaseRows = (d: Loose): Row[] => [
  { label: 'Vendor', value: text(d.vendorName) },
  { label: 'Vendor bill no.', value: text(d.vendorBillNo) },
  { label: 'Bill date', value: text(d.billDate) },
  { label: 'Due', value: text(d.dueDate) },
];

// "10%" or "₹50" beside an invoice's discount; none for a purchase or no discount type.
export function discountLabel(d: Loose): string | null {
  // Read as 0 when missing, so a draft with a discount type but no value gives "0%" or a zero
  // amount, not null.
  const value = amount(d.discountValue);
  if (d.discountType === 'PERCENT') return `${value}%`;
  if (d.discountType === 'FIXED') return money(value);
  return null;
}

/**
 * The document type matters for invoices alone; for the other kinds the draft is not looked at.
 */
export function confirmLabel(kind: DraftKind, d: Loose): string {
  if (kind === 'item') return 'Create item';
  if (kind === 'invoice') return d.docType === 'PROFORMA' ? 'Create proforma' : 'Create invoice';
  if (kind === 'expense') return 'Save expense';
  return 'Save purchase';
}

/**
 * Typed by DraftKind, so a new kind does not compile until it has an editor path.
 */
const EDITORS: Record<DraftKind, string> = {
  invoice: '/invoice-new',
  item: '/product-new',
  expense: '/expense-new',
  purchase: '/purchase-new',
};

/**
 * The draft id is encoded so it cannot add parameters of its own: 'dr 1&x' becomes
 * draft=dr%201%26x. The cast is needed because a string built at run time is not checked against
 * the known routes.
 */
export const editRoute = (kind: DraftKind, draftId: string) =>
  `${EDITORS[kind]}?draft=${queryPart(draftId)}` as AppHref;

// The line shown in place of the buttons once a draft or action is no longer pending.
export function settledLine(status: string, of: 'draft' | 'action'): { text: string; done: boolean } {
  if (status === 'CONFIRMED') return { text: of === 'draft' ? '✓ Created' : '✓ Done', done: true };
  if (status === 'CANCELLED') return { text: 'Cancelled', done: false };
  // Every status other than the two above ends here, SUPERSEDED as well as an unknown one, so the
  // caller has to rule out a pending draft first.
  return { text: of === 'draft' ? 'Replaced by a newer draft' : 'Replaced by a newer one', done: false };
}

/**
 * Entries must be whole host names in lower case, since the host is lowered and compared for
 * equality.
 */
const WHATSAPP_HOSTS = ['wa.me', 'api.whatsapp.com', 'web.whatsapp.com'];

export function isWhatsAppLink(href: string): boolean {
  if (/^whatsapp:/i.test(href)) return true;
  const match = /^https?:\/\/([^/?#]+)\//i.exec(href);
  // Equality with a listed name, not a prefix test, is what turns down 'wa.me.example.com'.
  return !!match && WHATSAPP_HOSTS.includes(match[1]!.toLowerCase());
}

/**
 * Units step by 1024: 1023 stays in bytes, 1536 / 1024 = 1.5 rounds to 2 KB, and from 1048576 on
 * the size has one decimal, as in 1.5 MB.
 */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

/**
 * Expects the lower-case format that the card reader produces; 'XLSX' would come out as XLSX
 * instead of Excel.
 */
export const formatLabel = (format: string) => (format === 'xlsx' ? 'Excel' : format.toUpperCase());

// The file card's name with its last extension swapped for another format's.
export const alternativeName = (name: string, format: string) => `${name.replace(/\.[A-Za-z0-9]+$/, '')}.${format}`;

export const aiFileHref = (fileId: string) => `/api/v1/ai/files/${pathPart(fileId)}`;

/**
 * A run of other characters becomes one dash, so the colon and space in 'Sales by item: March'
 * give a single one. A run at the end leaves a dash too: 'Stock (all)' becomes 'stock-all-'.
 * Letters outside a to z count as other characters.
 */
export const slugOf = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

// The export of a report or summary card: its parameters in order, `report` and `format` put in
// their places or added last.
export function cardExportPath(params: Readonly<Record<string, string>>, key: string, format: 'xlsx' | 'pdf'): string {
  // Object.entries makes new pairs, so the replacements below leave the card's own parameters
  // unchanged.
  const pairs: [string, string][] = Object.entries(params);
  for (const [name, value] of [
    ['report', key],
    ['format', format],
  ] as const) {
    const at = pairs.findIndex(([n]) => n === name);
    // Writing at the found index keeps the order: from, format, to stays as it was while csv turns
    // into xlsx. A name that was not found gives -1 and is added at the end.
    if (at >= 0) pairs[at] = [name, value];
    else pairs.push([name, value]);
  }
  // Names are encoded as well as values, since both come from the card.
  return `/api/v1/export?${pairs.map(([n, v]) => `${queryPart(n)}=${queryPart(v)}`).join('&')}`;
}

/**
 * Uses || so that an empty label, and not just a missing one, gives document.pdf.
 */
export const resultFileName = (label: string | undefined) => `${label || 'document'}.pdf`;

export type { LabelValue };
