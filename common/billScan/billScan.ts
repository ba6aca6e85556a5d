// The AI bill scan: a photo of a supplier's bill or a receipt sent to POST /api/v1/ai/scan-bill,
// and its answer read into `BillScanResult`. The purchase bill editor sends the kind "purchase",
// the expense form "expense"; each reads the members of its own kind.
import { api } from '@/core/api';
import { toJpegBase64 } from '@/core/images/jpeg';
import { readId, readNumber, readRecord, readRecords, readText, type Loose } from '@/core/readers/fields';

export type BillScanKind = 'purchase' | 'expense';

export type BillScanLine = {
  // A catalogue product the server matched, or none.
  productId: string | null;
  name: string;
  quantity: number;
  // The rate per unit, before GST.
  rate: number;
  gstRate: number | null;
  hsnCode: string | null;
};

export type BillScanResult = {
  vendorId: string | null;
  // The supplier's name as read from the bill.
  vendorName: string | null;
  billNumber: string | null;
  // YYYY-MM-DD; none when the answer has none or another form.
  date: string | null;
  total: number | null;
  lines: BillScanLine[];
  // The expense category read; empty when the answer has none.
  category: string;
  description: string | null;
  // The amount paid, GST included, and the GST within it; 0 when the answer has none.
  amount: number;
  gstAmount: number;
};

export type BillScanRequest = { image: string; mimeType: 'image/jpeg'; kind: BillScanKind };

// The photo goes 1280 pixels wide; an expense receipt at a little less quality than a bill of lines.
export const SCAN_WIDTH = 1280;
export const SCAN_QUALITY: Record<BillScanKind, number> = { purchase: 0.75, expense: 0.7 };

const DAY = /^\d{4}-\d{2}-\d{2}$/;

// Text with something in it, else none.
function filled(value: unknown): string | null {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
}

function readLine(line: Loose): BillScanLine {
  return {
    productId: readId(line.productId) ?? null,
    name: readText(line.name),
    quantity: readNumber(line.quantity),
    rate: readNumber(line.rate),
    gstRate: readNumber(line.gstRate, null),
    hsnCode: filled(line.hsnCode),
  };
}

export function readBillScan(answer: unknown): BillScanResult {
  const scan = readRecord(answer);
  const date = readText(scan.date, null);
  return {
    vendorId: readId(scan.vendorId) ?? null,
    vendorName: filled(scan.vendorName),
    billNumber: filled(scan.billNumber),
    date: date !== null && DAY.test(date) ? date : null,
    total: readNumber(scan.total, null),
    lines: readRecords(scan.lines, readLine),
    category: readText(scan.category).trim(),
    description: filled(scan.description),
    amount: readNumber(scan.amount),
    gstAmount: readNumber(scan.gstAmount),
  };
}

export function billScanRequest(image: string, kind: BillScanKind): BillScanRequest {
  return { image, mimeType: 'image/jpeg', kind };
}

// Re-encodes the photo and asks the server's AI to read it. A photo that cannot be re-encoded
// rejects like the request would, and is told of in the same words.
export async function scanBillPhoto(photo: string, kind: BillScanKind): Promise<BillScanResult> {
  const image = await toJpegBase64(photo, { maxWidth: SCAN_WIDTH, compress: SCAN_QUALITY[kind] });
  if (image === '') throw new Error('The photo could not be encoded.');
  return readBillScan(await api<unknown>('/api/v1/ai/scan-bill', { body: billScanRequest(image, kind) }));
}
