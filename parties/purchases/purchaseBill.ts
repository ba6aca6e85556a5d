// The new purchase bill: its starting values, totals, whether it can be saved, the request it
// sends, and what a bill scan or an assistant draft puts into it. Pure.
import { estimateTotals, type TotalsLine } from '@/core/cart/totals';
import type { Product } from '@/core/catalogTypes';
import type { VendorRequest } from '@/core/parties/vendor';
import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';
import type { PartyEntry } from '@/core/types';
import type { BillScanResult } from '@/common/billScan';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { money } from '@/ui/format';
import type { PickerOption } from '@/ui/PickerSheet';

import {
  modeFields,
  purchaseLineIssue,
  purchaseLinePayload,
  type LineModes,
  type PurchaseLine,
  type PurchaseLinePayload,
} from './purchaseLine';

export type BillForm = {
  vendorId: string | null;
  // The supplier's name a scan or a draft gave with its id, shown while the snapshot lacks that id.
  vendorName: string | null;
  vendorBillNo: string;
  billDate: string;
  dueDate: string;
  lines: PurchaseLine[];
  notes: string;
};

// The body of POST /api/v1/bills.
export type PurchaseBillRequest = {
  vendorId: string;
  vendorBillNo: string | null;
  billDate: string;
  dueDate: string;
  items: PurchaseLinePayload[];
  notes: string | null;
};

export type ProductById = (id: string) => Product | undefined;

const DUE_AFTER_DAYS = 30;

export function startBill(now: Date): BillForm {
  const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + DUE_AFTER_DAYS);
  return {
    vendorId: null,
    vendorName: null,
    vendorBillNo: '',
    billDate: calendarDateOf(now),
    dueDate: calendarDateOf(due),
    lines: [],
    notes: '',
  };
}

// What leaving would throw away; the two dates alone are not.
export const somethingEntered = (form: BillForm) =>
  form.vendorId !== null || form.lines.length > 0 || form.vendorBillNo.trim() !== '' || form.notes.trim() !== '';

const productOf = (line: PurchaseLine, byId: ProductById) => (line.productId ? byId(line.productId) : undefined);

// Subtotal and GST before the bill's own rounding; the payable to the paisa.
export function billTotals(lines: readonly TotalsLine[]) {
  const totals = estimateTotals(lines, null, false);
  return { subtotal: totals.subtotal, gst: totals.tax, payable: totals.grand };
}

// "<line name>: <issue>" of the first line that lacks something, or null.
export function firstLineIssue(form: BillForm, byId: ProductById, modes: LineModes): string | null {
  for (const line of form.lines) {
    const issue = purchaseLineIssue(line, productOf(line, byId), modes);
    if (issue) return `${line.name.trim()}: ${issue}`;
  }
  return null;
}

export function bottomNote(form: BillForm, byId: ProductById, modes: LineModes): string {
  return (
    firstLineIssue(form, byId, modes) ??
    `Payable ${money(billTotals(form.lines).payable)} · adds stock and posts to the ledger.`
  );
}

// The request, or null while the bill cannot be saved: a supplier, a line, every line named with
// a quantity above 0 and lacking nothing.
export function billRequest(form: BillForm, byId: ProductById, modes: LineModes): PurchaseBillRequest | null {
  if (!form.vendorId || form.lines.length === 0) return null;
  if (form.lines.some((l) => l.name.trim() === '' || !(l.quantity > 0))) return null;
  if (firstLineIssue(form, byId, modes) !== null) return null;
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    vendorId: form.vendorId,
    vendorBillNo: orNull(form.vendorBillNo),
    billDate: form.billDate,
    dueDate: form.dueDate,
    items: form.lines.map((line) => purchaseLinePayload(line, productOf(line, byId), modes)),
    notes: orNull(form.notes),
  };
}

// "PB-0031 · ₹4,620.50": the saved bill's number (else "Purchase") and the payable worked out here.
export function savedToast(answer: unknown, payable: number): string {
  const number = readText(readRecord(answer).number).trim();
  return `${number || 'Purchase'} · ${money(payable)}`;
}

// The suppliers to choose from; a chosen one the snapshot does not hold yet shows by the name the
// scan or draft gave.
export function vendorOptions(vendors: readonly PartyEntry[], form: BillForm): PickerOption[] {
  const options = vendors.map((v) => ({ id: v.id, name: v.name }));
  if (form.vendorId && form.vendorName && !options.some((o) => o.id === form.vendorId))
    options.push({ id: form.vendorId, name: form.vendorName });
  return options;
}

// The lines a scan read, in bill order, each matched to the catalogue by the id the server gave.
export function linesFromScan(scan: BillScanResult, byId: ProductById, modes: LineModes): PurchaseLine[] {
  return scan.lines.map((read) => {
    const product = read.productId ? byId(read.productId) : undefined;
    return {
      productId: product?.id ?? null,
      name: product?.name ?? read.name,
      quantity: read.quantity,
      unit: product?.unit ?? 'nos',
      rate: read.rate,
      gstRate: read.gstRate ?? product?.gstRate ?? 18,
      hsnCode: read.hsnCode ?? (product?.hsnCode || null),
      ...modeFields(product, modes),
    };
  });
}

// A supplier named on the bill whom the server did not find among the business's.
export const unmatchedVendor = (scan: BillScanResult) => (scan.vendorId ? null : scan.vendorName);

export function scanSummary(scan: BillScanResult, lines: readonly PurchaseLine[]): string {
  const n = lines.length;
  const matched = lines.filter((l) => l.productId !== null).length;
  const unmatched = unmatchedVendor(scan);
  return [
    `${n} line${n === 1 ? '' : 's'} read`,
    ` · ${matched} matched to your catalog`,
    scan.total ? ` · bill total ${money(scan.total)}` : '',
    unmatched ? ` · supplier "${unmatched}" not found` : '',
  ].join('');
}

export const scanBanner = (summary: string) => `${summary}. AI can make mistakes — review before saving.`;

// A scan replaces the lines, and the supplier, bill number and date it read; the due date stays.
export function applyScan(form: BillForm, scan: BillScanResult, lines: PurchaseLine[]): BillForm {
  return {
    ...form,
    ...(scan.vendorId ? { vendorId: scan.vendorId, vendorName: scan.vendorName } : {}),
    ...(scan.billNumber ? { vendorBillNo: scan.billNumber } : {}),
    ...(scan.date ? { billDate: scan.date } : {}),
    lines,
  };
}

// An assistant's purchase draft as this screen applies it.
export type PurchaseDraft = {
  vendorId: string | null;
  vendorName: string | null;
  vendorBillNo: string | null;
  billDate: string | null;
  dueDate: string | null;
  lines: PurchaseLine[];
  notes: string | null;
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const day = (value: unknown) => {
  const text = readText(value, '').trim();
  return DAY.test(text) ? text : null;
};
const blankless = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

// The draft's lines as it gives them: not matched to the catalogue, no batch or serial fields (the
// editor asks for those of an item that takes them).
export function readPurchaseDraft(payload: unknown): PurchaseDraft {
  const draft = readRecord(payload);
  return {
    vendorId: readId(draft.vendorId) ?? null,
    vendorName: blankless(draft.vendorName),
    vendorBillNo: blankless(draft.vendorBillNo),
    billDate: day(draft.billDate),
    dueDate: day(draft.dueDate),
    lines: readRecords(draft.lines, (line) => ({
      productId: readId(line.productId) ?? null,
      name: readText(line.name),
      quantity: readNumber(line.quantity),
      unit: blankless(line.unit) ?? 'nos',
      rate: readNumber(line.rate),
      gstRate: readNumber(line.gstRate, 18),
      hsnCode: blankless(line.hsnCode),
    })),
    notes: blankless(draft.notes),
  };
}

// A draft fills the whole bill; a date it lacks stays as it was.
export function applyDraft(form: BillForm, draft: PurchaseDraft): BillForm {
  return {
    vendorId: draft.vendorId,
    vendorName: draft.vendorId ? draft.vendorName : null,
    vendorBillNo: draft.vendorBillNo ?? '',
    billDate: draft.billDate ?? form.billDate,
    dueDate: draft.dueDate ?? form.dueDate,
    lines: draft.lines,
    notes: draft.notes ?? '',
  };
}

export type VendorSheetFields = {
  name: string;
  phone: string;
  address: string;
  pincode: string;
  city: string;
  gstin: string;
};

export const EMPTY_VENDOR_FIELDS: VendorSheetFields = {
  name: '',
  phone: '',
  address: '',
  pincode: '',
  city: '',
  gstin: '',
};

// The new supplier as POST /api/v1/vendors takes it. Its state is the GSTIN's first two
// characters when both are digits; the GSTIN itself is not checked.
export function newVendorBody(fields: VendorSheetFields): VendorRequest {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  const gstin = orNull(fields.gstin)?.toUpperCase() ?? null;
  return {
    name: fields.name.trim(),
    companyName: null,
    phone: orNull(fields.phone),
    email: null,
    address: orNull(fields.address),
    city: orNull(fields.city),
    pincode: orNull(fields.pincode),
    stateCode: gstin && /^\d{2}/.test(gstin) ? gstin.slice(0, 2) : null,
    gstin,
    notes: null,
  };
}
