import type { BillScanResult } from '@/common/billScan/billScan';

import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { istDay } from '../seedInvoices';
import type { StubState } from '../state';

// The server's AI reads photographed bills and receipts (POST /api/v1/ai/scan-bill). The stub
// reads nothing: a test scripts what each photo "shows" under `extra.scanBill`, answers handed out
// in order, the last one again for every photo after it; `{refuse, status}` refuses that photo.
// Unscripted, a purchase photo reads as a wholesaler's bill of three lines, one of them not in the
// catalogue, from a supplier the shop does not have yet.
type Scripted = Partial<BillScanResult> & { refuse?: string; status?: number };

const QUEUE = 'scanBill';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

const READ_PURCHASE = (): Partial<BillScanResult> => ({
  vendorId: null,
  vendorName: 'Shree Balaji Wholesale',
  billNumber: 'SBW/1187',
  date: istDay(-1),
  total: 14490,
  lines: [
    { productId: 'p4', name: 'BASMATI RICE 5KG', quantity: 20, rate: 540, gstRate: 5, hsnCode: '1006' },
    { productId: 'p5', name: 'TOOR DAL 1KG', quantity: 12, rate: 140, gstRate: 5, hsnCode: '0713' },
    { productId: null, name: 'Jeera 500 g', quantity: 10, rate: 130, gstRate: 5, hsnCode: '0909' },
  ],
});

const READ_EXPENSE = (): Partial<BillScanResult> => ({
  vendorId: null,
  vendorName: 'Sai Stationers',
  date: istDay(0),
  category: 'Office supplies',
  description: 'Printer paper and pens',
  amount: 590,
  gstAmount: 90,
});

function next(state: StubState, kind: string): Scripted {
  const scripted = state.extra[QUEUE];
  if (!Array.isArray(scripted) || scripted.length === 0) return kind === 'purchase' ? READ_PURCHASE() : READ_EXPENSE();
  return (scripted.length > 1 ? scripted.shift() : scripted[0]) as Scripted;
}

export function registerScanBill(r: Router) {
  r.post('/api/v1/ai/scan-bill', (ctx) => {
    requireUser(ctx);
    const { image, mimeType, kind } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof image !== 'string' || image === '') throw bad('Send the photo as Base64 text in `image`.');
    if (image.startsWith('data:') || !BASE64.test(image))
      throw bad('`image` must be bare Base64, without a data-URI prefix.');
    if (mimeType !== 'image/jpeg') throw bad('Only image/jpeg photos can be read.');
    if (kind !== 'purchase' && kind !== 'expense') throw bad('`kind` must be purchase or expense.');
    const { refuse, status, ...read } = next(ctx.state, kind);
    if (typeof refuse === 'string') throw new Refusal(status ?? 422, refuse, 'AI_UNREADABLE');
    return {
      data: { vendorId: null, vendorName: null, billNumber: null, date: null, total: null, lines: [], ...read },
    };
  });
}
