// What the detail of a quotation, sale order or challan shows and offers, by its kind, status and
// the member's permissions. Pure.
import { sumMoney } from '@/core/cart/rounding';
import type { CanTest } from '@/core/navigation/permission';
import type { LabelValue } from '@/ui/figures/labelValue';
import { formatDate, money } from '@/ui/format';

import { saleKindInfo, type SaleDoc, type SaleDocKind } from './saleDocs';

export type SaleDocRights = {
  convert: boolean;
  acceptOrDecline: boolean;
  challan: boolean;
  reopen: boolean;
  viewInvoice: boolean;
  delete: boolean;
};

export function saleDocRights(doc: SaleDoc, kind: SaleDocKind, can: CanTest): SaleDocRights {
  const open = !['CONVERTED', 'DECLINED', 'EXPIRED'].includes(doc.status);
  const quotation = kind === 'QUOTATION';
  return {
    convert: open && can('quotation.convert'),
    acceptOrDecline: quotation && can('quotation.edit') && open && doc.status !== 'ACCEPTED',
    challan: kind === 'SALE_ORDER' && doc.status === 'SENT' && can('quotation.convert'),
    reopen: quotation && (doc.status === 'DECLINED' || doc.status === 'EXPIRED') && can('quotation.edit'),
    viewInvoice: doc.status === 'CONVERTED' && doc.convertedInvoiceId !== null,
    delete: can('quotation.delete') && doc.status !== 'CONVERTED',
  };
}

export type BarPrimary = 'convert' | 'viewInvoice' | null;
export type BarThird = 'challan' | 'accept' | 'reopen' | null;

// The bar's primary button, then its third (first match).
export function barChoice(rights: SaleDocRights): { primary: BarPrimary; third: BarThird } {
  const primary = rights.convert ? 'convert' : rights.viewInvoice ? 'viewInvoice' : null;
  const third = rights.challan ? 'challan' : rights.acceptOrDecline ? 'accept' : rights.reopen ? 'reopen' : null;
  return { primary, third };
}

export type SaleDocEntry = 'pdf' | 'accept' | 'decline' | 'reopen' | 'challan' | 'convert' | 'viewInvoice' | 'delete';

// The actions sheet's entries that show, in order.
export function saleDocEntries(rights: SaleDocRights): SaleDocEntry[] {
  const shown: [SaleDocEntry, boolean][] = [
    ['pdf', true],
    ['accept', rights.acceptOrDecline],
    ['decline', rights.acceptOrDecline],
    ['reopen', rights.reopen],
    ['challan', rights.challan],
    ['convert', rights.convert],
    ['viewInvoice', rights.viewInvoice],
    ['delete', rights.delete],
  ];
  return shown.filter(([, on]) => on).map(([entry]) => entry);
}

// The summary's lines; empty ones are left out by the header.
export function saleSummaryLines(doc: SaleDoc, kind: SaleDocKind): LabelValue[] {
  return [
    ['Customer', doc.customer],
    ['Date', doc.issueDate ? formatDate(doc.issueDate, true) : ''],
    [saleKindInfo(kind).detailDate, doc.dueDate ? formatDate(doc.dueDate, true) : ''],
    ['Vehicle', doc.vehicleNo],
  ];
}

// The totals: the advance when one was received; a sale order with an advance ends in what is
// left to pay, and names the order's total under it.
export function saleTotals(doc: SaleDoc, kind: SaleDocKind) {
  const rows: LabelValue[] = doc.advance > 0 ? [['Advance received', money(doc.advance)]] : [];
  if (kind === 'SALE_ORDER' && doc.advance > 0)
    return {
      rows,
      label: 'Balance',
      total: money(sumMoney([doc.grandTotal, -doc.advance])),
      note: `Order total ${money(doc.grandTotal)}.`,
    };
  return { rows, label: 'Total', total: money(doc.grandTotal), note: null };
}

export const STATUS_TOASTS = { ACCEPTED: 'accepted', DECLINED: 'declined', SENT: 'reopened' } as const;
export type SettableStatus = keyof typeof STATUS_TOASTS;
