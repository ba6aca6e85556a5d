// The new e-way bill form: the invoices it offers, when it counts as edited, the banner for a
// small consignment and the body it sends. Pure.
import { readDecimal } from '@/ui/form/numbers';
import { formatNumericDate, money } from '@/ui/format';

import type { InvoiceSummary } from '../invoices/invoiceList';
import type { TransportMode } from './ewayBills';

/**
 * Holds the fields as typed, including the distance, which stays text until the request is built.
 * Only the invoice and the valid-until date use null for nothing chosen.
 */
export type EwayForm = {
  invoiceId: string | null;
  ewbNo: string;
  transportMode: TransportMode;
  vehicleNo: string;
  distance: string;
  transporterName: string;
  transporterId: string;
  fromPincode: string;
  toPincode: string;
  validUntil: string | null;
  remarks: string;
};

/**
 * The body as sent: an optional field left blank goes as null, not as an empty string, and the
 * distance is a number.
 */
export type EwayBillRequest = {
  invoiceId: string;
  ewbNo: string | null;
  transportMode: TransportMode;
  vehicleNo: string | null;
  transporterName: string | null;
  transporterId: string | null;
  distanceKm: number | null;
  fromPincode: string | null;
  toPincode: string | null;
  validUntil: string | null;
  remarks: string | null;
};

/**
 * ewayEdited treats these starting values as untouched, so a new prefilled field needs a matching
 * change there or a fresh form would count as edited.
 */
export const startEwayForm = (invoiceId: string | undefined, pincode: string | null | undefined): EwayForm => ({
  invoiceId: invoiceId ?? null,
  ewbNo: '',
  transportMode: 'ROAD',
  vehicleNo: '',
  distance: '',
  transporterName: '',
  transporterId: '',
  fromPincode: pincode ?? '',
  toPincode: '',
  validUntil: null,
  remarks: '',
});

// Issued invoices only: no proforma, draft or cancelled one.
export const invoiceChoices = (rows: readonly InvoiceSummary[]) =>
  rows.filter((r) => r.docType !== 'PROFORMA' && r.status !== 'CANCELLED' && r.status !== 'DRAFT');

export const invoiceChoice = (r: InvoiceSummary) => ({
  id: r.id,
  name: `${r.number} · ${r.customerName}`,
  hint: `${money(r.grandTotal)} · ${r.issueDate ? formatNumericDate(r.issueDate) : ''}`,
});

/**
 * The limit itself is not small: a total of 49,999 shows the banner and 50,000 does not.
 */
export const SMALL_CONSIGNMENT = 50_000;
export const SMALL_BANNER = 'Under ₹50,000 — an e-way bill is usually optional for this consignment.';

/**
 * With no invoice chosen there is no total to judge, so no banner shows.
 */
export const showsSmallBanner = (chosen: InvoiceSummary | undefined) =>
  chosen !== undefined && chosen.grandTotal < SMALL_CONSIGNMENT;

// The prefilled from PIN and the mode do not count.
export function ewayEdited(form: EwayForm, invoiceParam: string | undefined): boolean {
  // Text is compared untrimmed, so even a single space counts as an edit.
  const typed = [
    form.ewbNo,
    form.vehicleNo,
    form.transporterName,
    form.transporterId,
    form.distance,
    form.toPincode,
    form.validUntil ?? '',
    form.remarks,
  ];
  // A missing parameter becomes null, the same as in startEwayForm, so a form opened without an
  // invoice does not start out edited.
  return form.invoiceId !== (invoiceParam ?? null) || typed.some((t) => t !== '');
}

// Said under the distance when its text is not a number; the form waits for it.
export const DISTANCE_UNREADABLE = 'Type the distance in km as a number, such as 120.';
/**
 * Blank text is no error, because the distance is optional.
 */
export const distanceError = (text: string) =>
  text.trim() !== '' && readDecimal(text) === null ? DISTANCE_UNREADABLE : null;

const trimmed = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * Returns null when no invoice is chosen or the distance cannot be read, so the caller must handle
 * having no body to send. The vehicle number is also upper-cased: "  ka01ab1234 " goes as
 * "KA01AB1234".
 */
export function ewayRequest(form: EwayForm): EwayBillRequest | null {
  // Once past this check, a distance that is not blank is known to parse, so a null distance in
  // the body means it was left blank.
  if (!form.invoiceId || distanceError(form.distance)) return null;
  return {
    invoiceId: form.invoiceId,
    ewbNo: trimmed(form.ewbNo),
    transportMode: form.transportMode,
    vehicleNo: trimmed(form.vehicleNo)?.toUpperCase() ?? null,
    transporterName: trimmed(form.transporterName),
    transporterId: trimmed(form.transporterId),
    distanceKm: form.distance.trim() === '' ? null : readDecimal(form.distance),
    fromPincode: trimmed(form.fromPincode),
    toPincode: trimmed(form.toPincode),
    validUntil: form.validUntil,
    remarks: trimmed(form.remarks),
  };
}

export const createdToast = (chosen: InvoiceSummary | undefined) =>
  `E-way bill created for ${chosen ? chosen.number : 'the invoice'}`;
