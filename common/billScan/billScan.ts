// The AI bill scan: a photo of a supplier's bill or a receipt, read by the server
// (POST /api/v1/ai/scan-bill) for the purchase editor ("purchase") or the expense form ("expense").
import { api } from '@/core/api';
import { toJpegBase64 } from '@/core/images/jpeg';
import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type BillScanKind = 'purchase' | 'expense';

// One line read from the bill, matched to a catalogue item by the server when it could.
export type BillScanLine = {
  productId: string | null;
  name: string;
  quantity: number;
  // Per unit, taken as the rate before GST.
  rate: number;
  gstRate: number | null;
  hsnCode: string | null;
};

export type BillScanResult = {
  // A supplier of the business the server matched to the bill.
  vendorId: string | null;
  // The supplier's name as printed on the bill.
  vendorName: string | null;
  billNumber: string | null;
  // YYYY-MM-DD.
  date: string | null;
  total: number | null;
  // In bill order; empty when nothing was read.
  lines: BillScanLine[];
  // What the expense form reads.
  category: string;
  description: string | null;
  amount: number;
  gstAmount: number;
};

// The photo is sent 1280 pixels wide.
export const SCAN_WIDTH = 1280;
export const SCAN_QUALITY = 0.75;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

// Blank text reads as none.
const text = (value: unknown): string | null => {
  const read = readText(value, null);
  return read === null || read.trim() === '' ? null : read.trim();
};

export function readBillScanResult(answer: unknown): BillScanResult {
  const scan = readRecord(answer);
  const date = text(scan.date);
  return {
    vendorId: readId(scan.vendorId) ?? null,
    vendorName: text(scan.vendorName),
    billNumber: text(scan.billNumber),
    date: date && DAY.test(date) ? date : null,
    total: readNumber(scan.total, null),
    lines: readRecords(scan.lines, (line) => ({
      productId: readId(line.productId) ?? null,
      name: readText(line.name).trim(),
      quantity: readNumber(line.quantity),
      rate: readNumber(line.rate),
      gstRate: readNumber(line.gstRate, null),
      hsnCode: text(line.hsnCode),
    })),
    category: readText(scan.category).trim(),
    description: text(scan.description),
    amount: readNumber(scan.amount),
    gstAmount: readNumber(scan.gstAmount),
  };
}

// Thrown when the photo could not be turned into a JPEG: said as a missing connection is.
export class PhotoUnreadable extends Error {
  constructor() {
    super('The photo could not be read.');
    this.name = 'PhotoUnreadable';
  }
}

// Re-encodes the photo and has the server read it.
export async function scanBill(photoUri: string, kind: BillScanKind): Promise<BillScanResult> {
  const image = await toJpegBase64(photoUri, { maxWidth: SCAN_WIDTH, compress: SCAN_QUALITY });
  if (image === '') throw new PhotoUnreadable();
  const answer = await api<unknown>('/api/v1/ai/scan-bill', { body: { image, mimeType: 'image/jpeg', kind } });
  return readBillScanResult(answer);
}
