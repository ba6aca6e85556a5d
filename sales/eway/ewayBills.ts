// The e-way bill register as GET /api/v1/eway lists it: each bill's status worked out on the
// phone, the list's filter and search, and the words of a row, its sheet and its deletion. Pure.
import { isRecord, readId, readNumber, readRecords, readText } from '@/core/readers/fields';
import { expiryInstant } from '@/common/batches/batchPickerRules';
import { formatDate, money } from '@/ui/format';
import { colors, z } from '@/ui/tokens';

/**
 * Status and transport mode stay plain strings because values outside the known lists are kept as
 * sent. The nullable fields are null when the answer has nothing usable.
 */
export type EwayBill = {
  id: string;
  ewbNo: string | null;
  status: string;
  validUntil: string | null;
  transportMode: string;
  vehicleNo: string | null;
  distanceKm: number | null;
  createdAt: string;
  pdfUrl: string;
  invoice: { id: string; number: string; customerName: string; grandTotal: number };
};

/**
 * Blank or whitespace-only text becomes null, so callers can fall back with ??. Text that has
 * content is returned without being trimmed here.
 */
const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text && text.trim() !== '' ? text : null;
};

// Bills without an id cannot be printed or deleted, so they are left out.
export function readEwayBills(answer: unknown): EwayBill[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    // A bill whose invoice is missing or malformed is still listed; the empty object lets the
    // field readers below supply their defaults instead of failing on a property of null.
    const invoice = isRecord(row.invoice) ? row.invoice : {};
    return {
      id,
      ewbNo: textOrNull(row.ewbNo),
      status: readText(row.status),
      validUntil: textOrNull(row.validUntil),
      transportMode: readText(row.transportMode),
      vehicleNo: textOrNull(row.vehicleNo),
      distanceKm: readNumber(row.distanceKm, null),
      createdAt: readText(row.createdAt),
      pdfUrl: readText(row.pdfUrl),
      invoice: {
        id: readText(invoice.id),
        number: readText(invoice.number),
        customerName: readText(invoice.customerName),
        grandTotal: readNumber(invoice.grandTotal),
      },
    };
  });
}

/**
 * The TransportMode type is derived from these values, so adding an entry here also widens what
 * the form accepts.
 */
export const TRANSPORT_MODES = [
  { value: 'ROAD', label: 'Road' },
  { value: 'RAIL', label: 'Rail' },
  { value: 'AIR', label: 'Air' },
  { value: 'SHIP', label: 'Ship' },
] as const;

export type TransportMode = (typeof TRANSPORT_MODES)[number]['value'];

/**
 * A mode outside the list is shown as its raw code, so HELI reads HELI.
 */
export const modeLabel = (mode: string) => TRANSPORT_MODES.find((m) => m.value === mode)?.label ?? mode;

export type EwayStatusKey = 'CANCELLED' | 'EXPIRED' | 'PENDING' | 'ACTIVE';

// A plain valid-until date holds until the end of that day on the phone; a date-time until
// the moment it names.
export function ewayStatus(
  bill: Pick<EwayBill, 'status' | 'validUntil'>,
  now: number = Date.now(),
): { key: EwayStatusKey; text: string; color: string } {
  // Cancelled is tested before the dates, so a cancelled bill with a past date still reads
  // CANCELLED.
  if (bill.status === 'CANCELLED') return { key: 'CANCELLED', text: 'CANCELLED', color: z.faint };
  // No date gives NaN, and NaN < now is false, so such a bill does not expire by date.
  const until = bill.validUntil ? expiryInstant(bill.validUntil).getTime() : NaN;
  // This comes before the pending test, so a PENDING bill whose date has passed reads EXPIRED. A
  // bill the server marks EXPIRED stays so even with a future date.
  if (bill.status === 'EXPIRED' || until < now) return { key: 'EXPIRED', text: 'EXPIRED', color: colors.danger };
  if (bill.status === 'PENDING') return { key: 'PENDING', text: 'PENDING', color: colors.amber };
  const till = bill.validUntil && !Number.isNaN(until) ? ` · TILL ${formatDate(new Date(until)).toUpperCase()}` : '';
  // Any status not handled above, such as GENERATED, ends up here as active.
  return { key: 'ACTIVE', text: `ACTIVE${till}`, color: colors.green };
}

/**
 * Apart from ALL, the values must equal the keys ewayStatus returns, since shownBills compares the
 * two directly.
 */
export const EWAY_FILTERS = [
  { value: 'ALL', label: 'All e-way bills' },
  { value: 'ACTIVE', label: 'Active' },
  { value: 'PENDING', label: 'Pending' },
  { value: 'EXPIRED', label: 'Expired' },
  { value: 'CANCELLED', label: 'Cancelled' },
] as const;

export type EwayFilter = (typeof EWAY_FILTERS)[number]['value'];

/**
 * Filters on the worked-out status, not the one the server sent, and uses one clock reading for
 * the whole list. The search ignores case and outer spaces and matches any part of four fields:
 * "inv-01" finds both INV-0156 and INV-0161.
 */
export function shownBills(bills: readonly EwayBill[], filter: string, search: string, now = Date.now()) {
  const q = search.trim().toLowerCase();
  return bills.filter(
    (b) =>
      (filter === 'ALL' || ewayStatus(b, now).key === filter) &&
      (q === '' ||
        [b.ewbNo, b.invoice.number, b.invoice.customerName, b.vehicleNo].some((t) =>
          (t ?? '').toLowerCase().includes(q),
        )),
  );
}

export const billsHeader = (count: number) =>
  `${count} e-way bill${count === 1 ? '' : 's'} · tap one to print or share`;

export const billMeta = (b: EwayBill) =>
  `EWB ${b.ewbNo ?? '—'} · ${b.invoice.number} · ${b.createdAt ? formatDate(b.createdAt) : ''}`;

/**
 * Empty parts are dropped before joining, so no stray separator appears; a distance of 0 counts as
 * empty. A full row reads "Road · GJ05AB1234 · 265 km".
 */
export function billSub(b: EwayBill): string {
  return [modeLabel(b.transportMode), b.vehicleNo, b.distanceKm ? `${b.distanceKm} km` : null]
    .filter((part) => !!part)
    .join(' · ');
}

export const billAmount = (b: EwayBill) => money(b.invoice.grandTotal);

export const sheetTitle = (b: EwayBill) => `EWB ${b.ewbNo ?? '—'} · ${b.invoice.number}`;

/**
 * Falls back to the invoice number when the bill has none. This relies on readEwayBills turning a
 * blank number into null, because ?? would keep an empty string.
 */
export const pdfName = (b: EwayBill) => `eway-${b.ewbNo ?? b.invoice.number}.pdf`;

export const deleteQuestion = (b: EwayBill) => ({
  title: b.ewbNo ? `Delete e-way bill ${b.ewbNo}?` : 'Delete this e-way bill?',
  message: `For ${b.invoice.number} · ${b.invoice.customerName}. This only removes it from Vantorix — cancel it on the EWB portal too if it was filed there.`,
});
