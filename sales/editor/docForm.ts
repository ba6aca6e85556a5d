// The sales document editor's form: how it starts (new, from a saved invoice, from an assistant
// draft), what it checks before a save, and the estimate it shows. Pure.
import { variantText } from '@/common/variants/variantNames';
import { discountUnreadable } from '@/core/cart/discount';
import { roundPaisa } from '@/core/cart/rounding';
import { estimateTotals, type Totals } from '@/core/cart/totals';
import type { Product, ProductModes } from '@/core/catalogTypes';
import type { InvoiceDraftPayload } from '@/core/drafts/draftTypes';
import { readAmount } from '@/ui/form/numbers';
import type { Salesman } from '@/core/types';
import { calendarDateOf } from '@/ui/form/calendarDate';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import { hasUnreadableNumber, lineMissingSerials, lineNet, type DocLine } from '../lines/docLine';
import { kindInfo, type DocKind } from './docKinds';

export type DocForm = {
  kind: DocKind;
  customerId: string | null;
  issueDate: string;
  // The due date, valid-until date or delivery date, by kind.
  secondDate: string;
  lines: DocLine[];
  discount: string;
  rounding: boolean;
  placeOfSupply: string;
  notes: string;
  terms: string;
  salesmanId: string | null;
  advance: string;
  vehicleNo: string;
  transporter: string;
};

export const DEFAULT_STATE = '29';

export const homeStateOf = (stateCode: string | null | undefined) => stateCode?.trim() || DEFAULT_STATE;

const plusDays = (date: Date, days: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export function newForm(kind: DocKind, customerId: string | null, homeState: string, today = new Date()): DocForm {
  return {
    kind,
    customerId,
    issueDate: calendarDateOf(today),
    secondDate: calendarDateOf(plusDays(today, 15)),
    lines: [],
    discount: '',
    rounding: true,
    placeOfSupply: homeState,
    notes: '',
    terms: '',
    salesmanId: null,
    advance: '',
    vehicleNo: '',
    transporter: '',
  };
}

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;

// A date or date-time as the local calendar date it falls on.
export function localIso(value: string | null | undefined): string {
  if (!value) return '';
  if (PLAIN_DATE.test(value)) return value;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? '' : calendarDateOf(at);
}

// A saved line's name is "<item>" or "<item> · <size / colour>": the catalogue item and variant
// it names, when there are such, and the variant's part of the name (trimmed).
export function savedItemOf(name: string, products: readonly Product[]) {
  const [base = '', label] = name.split(' · ');
  const product = products.find((p) => p.name === name) ?? products.find((p) => p.name === base);
  const wanted = label?.trim() ?? '';
  const variant = product && wanted ? product.variants.find((v) => variantText(v).trim() === wanted) : undefined;
  return { product, variant, variantName: wanted };
}

function lineOf(item: InvoiceDetail['items'][number], products: readonly Product[]): DocLine {
  const { product, variant, variantName: wanted } = savedItemOf(item.name, products);
  const line: DocLine = {
    productId: product?.id ?? null,
    name: item.name,
    quantity: item.quantity,
    unit: item.unit,
    rate: item.rate,
    gstRate: item.gstRate,
    hsnCode: item.hsnCode,
    discount: item.discount > 0 ? item.discount : 0,
  };
  if (variant) Object.assign(line, { variantId: variant.id, variantName: wanted });
  if (product?.serialTracked) {
    // The units sold are not loaded: they stay as saved unless picked again here.
    Object.assign(line, { serials: [], warrantyMonths: product.warrantyMonths ?? null, unitsKept: item.quantity });
  }
  return line;
}

export function formFromInvoice(
  invoice: InvoiceDetail,
  products: readonly Product[],
  salesmen: readonly Salesman[],
  homeState: string,
): DocForm {
  const lineDiscounts = invoice.items.reduce((s, it) => s + it.discount, 0);
  const billDiscount = roundPaisa(invoice.discountTotal - lineDiscounts);
  const waiter = invoice.restaurant?.waiter;
  return {
    ...newForm(invoice.docType === 'PROFORMA' ? 'PROFORMA' : 'INVOICE', invoice.customer.id ?? null, homeState),
    issueDate: localIso(invoice.issueDate),
    secondDate: localIso(invoice.dueDate),
    placeOfSupply: invoice.placeOfSupply ?? '',
    lines: invoice.items.map((item) => lineOf(item, products)),
    discount: billDiscount > 0 ? String(billDiscount) : '',
    rounding: invoice.roundOff !== 0 || Number.isInteger(invoice.grandTotal),
    notes: invoice.notes ?? '',
    terms: invoice.terms ?? '',
    salesmanId: (waiter ? salesmen.find((s) => s.name === waiter)?.id : undefined) ?? null,
  };
}

// An assistant's invoice draft over the form; what it leaves out stays as it was.
export function formFromDraft(form: DocForm, draft: InvoiceDraftPayload): DocForm {
  const value = draft.discountValue;
  const discount =
    draft.discountType === 'PERCENT' && value !== null
      ? `${value}%`
      : draft.discountType === 'FIXED' && value !== null
        ? String(value)
        : '';
  return {
    ...form,
    kind: draft.docType === 'PROFORMA' ? 'PROFORMA' : 'INVOICE',
    customerId: draft.customerId,
    issueDate: draft.issueDate || form.issueDate,
    secondDate: draft.dueDate || form.secondDate,
    placeOfSupply: draft.placeOfSupply ?? form.placeOfSupply,
    lines: draft.lines.map((l) => ({
      productId: l.productId,
      name: l.name,
      quantity: l.quantity,
      unit: l.unit,
      rate: l.rate,
      gstRate: l.gstRate,
      hsnCode: l.hsnCode ?? null,
    })),
    discount,
    notes: draft.notes ?? '',
  };
}

export const fingerprint = (form: DocForm) => JSON.stringify(form);

// The estimate: each line one unit at its net amount, the bill discount spread before GST.
export function estimateOf(form: DocForm): Totals {
  const rows = form.lines.map((l) => ({ quantity: 1, rate: lineNet(l), gstRate: l.gstRate }));
  return estimateTotals(rows, form.discount, form.rounding);
}

export const interState = (form: DocForm, homeState: string) => form.placeOfSupply !== homeState;

// A sale order's advance that is typed but is not an amount.
export const advanceUnreadable = (form: DocForm) =>
  kindInfo(form.kind).advance && form.advance.trim() !== '' && readAmount(form.advance) === null;

export const UNREADABLE_FIELDS = 'Some amounts are not numbers yet — correct the fields marked in red.';

// The first thing that keeps the form from saving, in the words of the "Almost there" alert.
export function validationMessage(form: DocForm): string | null {
  if (!form.customerId) return 'Pick a customer.';
  if (form.lines.length === 0) return 'Add at least one item.';
  if (hasUnreadableNumber(form.lines) || discountUnreadable(form.discount) || advanceUnreadable(form))
    return UNREADABLE_FIELDS;
  if (form.lines.some((l) => l.name.trim() === '' || !(l.quantity > 0)))
    return 'Every item needs a name and a quantity above zero.';
  if (!PLAIN_DATE.test(form.issueDate) || !PLAIN_DATE.test(form.secondDate)) return 'Pick the dates.';
  return null;
}

// A loaded line whose units were not picked again keeps its saved units while its quantity stays.
const keepsSavedUnits = (line: DocLine) => line.unitsKept !== undefined && line.unitsKept === line.quantity;

// An invoice in electronics mode that asks for units on sale: the first line short of them.
export function missingSerialsMessage(
  form: DocForm,
  modes: ProductModes | null,
  byId: (id: string) => Product | undefined,
): string | null {
  if (form.kind !== 'INVOICE' || !modes?.electronics.enabled || !modes.electronics.requireSerialOnSale) return null;
  const line = lineMissingSerials(
    form.lines.filter((l) => !keepsSavedUnits(l)),
    byId,
  );
  if (!line) return null;
  return `${line.name}: pick ${line.quantity} IMEI / serial ${line.quantity === 1 ? 'number' : 'numbers'} for the units sold.`;
}
