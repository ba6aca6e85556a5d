// Which actions an invoice offers, by its flags and the member's permissions, and the small
// rules of its links and messages. Pure.
import { queryString } from '@/core/api';
import type { CanTest } from '@/core/navigation/permission';
import { money } from '@/ui/format';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import type { InvoiceFlags } from './invoiceView';

export type BarChoice = { primary: 'payment' | 'issue' | null };

// At most one primary action: a payment while something is due, else issuing a draft.
export function primaryAction(invoice: InvoiceDetail, flags: InvoiceFlags, can: CanTest): BarChoice['primary'] {
  if (flags.due && can('payment.create')) return 'payment';
  if (invoice.status === 'DRAFT' && can('invoice.edit')) return 'issue';
  return null;
}

export type SheetEntry = 'pdf' | 'whatsapp' | 'creditNote' | 'convert' | 'edit' | 'cancel' | 'delete';

// The actions sheet's entries that show, in order.
export function sheetEntries(invoice: InvoiceDetail, flags: InvoiceFlags, can: CanTest): SheetEntry[] {
  const cancelled = invoice.status === 'CANCELLED';
  const shown: [SheetEntry, boolean][] = [
    ['pdf', true],
    ['whatsapp', true],
    ['creditNote', can('invoice.credit_note') && !flags.proforma && flags.live],
    ['convert', flags.proforma && !cancelled && can('invoice.create')],
    ['edit', can('invoice.edit') && !cancelled && flags.nothingPaid],
    ['cancel', can('invoice.delete') && flags.live && flags.nothingPaid],
    [
      'delete',
      can('invoice.delete') && flags.nothingPaid && (invoice.status === 'DRAFT' || cancelled || flags.proforma),
    ],
  ];
  return shown.filter(([, on]) => on).map(([entry]) => entry);
}

// The public PDF of a share link: its first "/i/" made the public invoices path, "/pdf" after.
export const pdfLinkOf = (shareUrl: string) => `${shareUrl.replace('/i/', '/api/v1/public/invoices/')}/pdf`;

// A link from the server is handed to the system only when it is https or the WhatsApp app's
// own address, or on the service itself (a development server may run on plain http).
export function openableLink(url: string, serviceOrigin: string): boolean {
  const trimmed = url.trim();
  if (/^https:\/\/[^\s]+$/i.test(trimmed) || /^whatsapp:\/\/[^\s]+$/i.test(trimmed)) return true;
  return serviceOrigin !== '' && trimmed.startsWith(`${serviceOrigin}/`);
}

// "Sharma Store — Invoice INV-0042 for ₹1,180" and the link under it.
export function shareMessage(invoice: InvoiceDetail, noun: string, url: string): string {
  return `${invoice.business.name} \u2014 ${noun} ${invoice.number} for ${money(invoice.grandTotal)}\n${url}`;
}

// A walk-in customer's name begins with the word walk-in, the hyphen or not, in any case.
export const isWalkIn = (name: string) => /^walk-?in(?![a-z0-9])/i.test(name.trim());

export const MIN_PHONE_DIGITS = 10;

export const phoneDigits = (text: string) => text.replace(/\D/g, '').length;

export function paymentPath(invoice: InvoiceDetail): `/payment-new?${string}` {
  const pairs: [string, string][] = [
    ['customerId', invoice.customer.id ?? ''],
    ['invoiceId', invoice.id],
    ['amount', String(invoice.balanceDue)],
  ];
  return `/payment-new${queryString(pairs)}` as `/payment-new?${string}`;
}
