import { money } from '@/ui/format';

// The HTML text escape of receipts and KOTs: "&", "<" and ">" only (quotes stay).
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Two decimals, Indian grouping, no currency sign: 12,34,567.00 and -0.40.
export function inr(amount: number): string {
  return money(amount, { decimals: true }).replace('₹', '');
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const two = (n: number) => String(n).padStart(2, '0');

// A bare date is midnight UTC, as ISO-8601 says.
function instantOf(iso: string): Date | null {
  const at = new Date(DATE_ONLY.test(iso) ? `${iso}T00:00:00Z` : iso);
  return Number.isNaN(at.getTime()) ? null : at;
}

const clock = (at: Date) =>
  `${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'am' : 'pm'}`;

// "05/01/2025, 09:30 am" in the phone's time zone; a value that is no date is shown as given.
export function receiptDateTime(iso: string): string {
  const at = instantOf(iso);
  if (!at) return iso;
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}, ${clock(at)}`;
}

// "05/01, 09:30 am": the day and time a kitchen ticket was made.
export function ticketDateTime(iso: string): string {
  const at = instantOf(iso);
  if (!at) return iso;
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}, ${clock(at)}`;
}

// "09:30 am" in the phone's time zone.
export function clockTime(iso: string): string {
  const at = instantOf(iso);
  return at ? clock(at) : iso;
}

// "5/1/2025": the day alone, unpadded, as the preview shows it.
export function receiptDate(iso: string): string {
  const at = instantOf(iso);
  if (!at) return iso;
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}

// The address line of the header: the parts present, joined by ", ".
export function addressOf(business: {
  addressLine1?: string | null;
  city?: string | null;
  pincode?: string | null;
}): string {
  return [business.addressLine1, business.city, business.pincode].filter((part) => !!part).join(', ');
}

export function taxSum(invoice: { cgstTotal: number; sgstTotal: number; igstTotal: number }): number {
  return (invoice.cgstTotal || 0) + (invoice.sgstTotal || 0) + (invoice.igstTotal || 0);
}
