// The bodies a sales document is saved with: a new invoice or proforma, the edit of one, and a
// new quotation, sale order or delivery challan. Pure.
import { parseDiscount } from '@/core/cart/discount';
import type { DiscountType } from '@/core/cart/types';
import type { Product } from '@/core/catalogTypes';
import { readAmount } from '@/ui/form/numbers';

import { lineExtras, type DocLine, type LineExtras } from '../lines/docLine';
import type { DocKind } from './docKinds';
import type { DocForm } from './docForm';

/**
 * LineExtras adds the members that only some lines have, such as the variant, the batch or the
 * serials.
 */
export type SaleItemPayload = {
  productId: string | null;
  name: string;
  quantity: number;
  unit: string;
  rate: number;
  discount: number;
  gstRate: number;
  hsnCode: string | null;
} & LineExtras;

/**
 * What invoices and the other sale documents send alike. Only terms is optional: it is absent when
 * there is nothing to say, while notes and salesmanId are sent as null.
 */
type CommonBody = {
  customerId: string;
  issueDate: string;
  placeOfSupply: string;
  items: SaleItemPayload[];
  discountType: DiscountType;
  discountValue: number;
  roundingEnabled: boolean;
  notes: string | null;
  terms?: string;
  salesmanId: string | null;
};

export type InvoiceRequest = CommonBody & { docType: DocKind; dueDate: string; saveAsDraft: boolean };
export type InvoiceEditRequest = CommonBody & { dueDate: string };
/**
 * One of validUntil and dueDate is filled, by kind; advance, vehicleNo and transporter are always
 * present, as 0 or null where the kind has no use for them.
 */
export type SaleDocRequest = CommonBody & {
  docKind: DocKind;
  validUntil?: string;
  dueDate?: string;
  advance: number;
  vehicleNo: string | null;
  transporter: string | null;
};

type ById = (id: string) => Product | undefined;

/**
 * Members are named one by one instead of spreading the line, which keeps editor-only state such
 * as batchLabel and entered out of the request. What lineExtras adds depends on the product byId
 * finds.
 */
export function itemsPayload(lines: readonly DocLine[], byId: ById): SaleItemPayload[] {
  return lines.map((line) => ({
    productId: line.productId,
    name: line.name.trim(),
    quantity: line.quantity,
    unit: line.unit,
    rate: line.rate,
    discount: line.discount ?? 0,
    gstRate: line.gstRate,
    hsnCode: line.hsnCode,
    ...lineExtras(line, byId),
  }));
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * Expects a form that validationMessage has passed: a missing customer would go out here as an
 * empty string.
 */
function common(form: DocForm, byId: ById): CommonBody {
  // Turns the typed text into a type and a number, for example '5%' into PERCENT and 5, or blank
  // text into NONE and 0.
  const discount = parseDiscount(form.discount);
  const terms = form.terms.trim();
  return {
    customerId: form.customerId ?? '',
    issueDate: form.issueDate,
    placeOfSupply: form.placeOfSupply,
    items: itemsPayload(form.lines, byId),
    discountType: discount.type,
    discountValue: discount.value,
    roundingEnabled: form.rounding,
    notes: orNull(form.notes),
    // Left out when empty, so the server's default terms apply.
    ...(terms ? { terms } : {}),
    salesmanId: form.salesmanId,
  };
}

export function invoiceRequest(form: DocForm, byId: ById, saveAsDraft: boolean): InvoiceRequest {
  return { ...common(form, byId), docType: form.kind, dueDate: form.secondDate, saveAsDraft };
}

// Terms go only when changed from those loaded (and not emptied).
export function invoiceEditRequest(form: DocForm, byId: ById, loadedTerms: string): InvoiceEditRequest {
  // terms is taken out of the rest so that it can return only if it changed. common has already
  // trimmed it and drops it when blank, so emptied terms arrive here as undefined and are not
  // sent.
  const { terms, ...rest } = common(form, byId);
  const changed = terms !== undefined && terms !== loadedTerms.trim();
  return { ...rest, ...(changed ? { terms } : {}), dueDate: form.secondDate };
}

export function saleDocRequest(form: DocForm, byId: ById): SaleDocRequest {
  // The form keeps a single second date; a quotation sends it as validUntil, a sale order or
  // challan as dueDate, which for a challan is its delivery date.
  const dates = form.kind === 'QUOTATION' ? { validUntil: form.secondDate } : { dueDate: form.secondDate };
  const challan = form.kind === 'DELIVERY_CHALLAN';
  return {
    ...common(form, byId),
    docKind: form.kind,
    ...dates,
    advance: form.kind === 'SALE_ORDER' ? (readAmount(form.advance) ?? 0) : 0,
    vehicleNo: challan ? orNull(form.vehicleNo) : null,
    transporter: challan ? orNull(form.transporter) : null,
  };
}
