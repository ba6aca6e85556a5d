import type { BillScanResult } from '@/common/billScan';

import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { istDay } from '../seedInvoices';

// The server's AI reads the photo of a supplier's bill or an expense receipt. The stub reads
// nothing: tests script what each photo "shows" through the control interface (`extra`):
//   scanBill – answers of POST /api/v1/ai/scan-bill, handed out in order, the last one kept;
//              an answer is a `BillScanResult` (members may be left out), or `{refuse, status}`.
// Without a script a bill or receipt of the demo shop is read.
type ScriptedAnswer = Partial<BillScanResult> & { refuse?: string; status?: number };

const SCAN_QUEUE = 'scanBill';
const KINDS = { purchase: 'purchase.create', expense: 'expense.create' } as const;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

const NOTHING = {
  vendorId: null,
  vendorName: null,
  billNumber: null,
  date: null,
  total: null,
  lines: [],
  category: '',
  description: null,
  amount: 0,
  gstAmount: 0,
} satisfies BillScanResult;

function demoRead(kind: keyof typeof KINDS): BillScanResult {
  if (kind === 'expense') {
    return {
      ...NOTHING,
      vendorName: 'Shree Electricals',
      date: istDay(0),
      category: 'Repairs',
      description: 'Tube lights and wiring',
      amount: 1180,
      gstAmount: 180,
    };
  }
  // A wholesaler's bill of three lines, one not in the catalogue, from a supplier the shop does
  // not have yet.
  return {
    ...NOTHING,
    vendorName: 'Shree Balaji Wholesale',
    billNumber: 'SBW/1187',
    date: istDay(-1),
    total: 14490,
    lines: [
      { productId: 'p4', name: 'BASMATI RICE 5KG', quantity: 20, rate: 540, gstRate: 5, hsnCode: '1006' },
      { productId: 'p5', name: 'TOOR DAL 1KG', quantity: 12, rate: 140, gstRate: 5, hsnCode: '0713' },
      { productId: null, name: 'Jeera 500 g', quantity: 10, rate: 130, gstRate: 5, hsnCode: '0909' },
    ],
  };
}

export function registerScanBill(r: Router) {
  r.post('/api/v1/ai/scan-bill', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const kind = body.kind;
    if (kind !== 'purchase' && kind !== 'expense') {
      requireUser(ctx);
      throw bad('`kind` must be purchase or expense.');
    }
    requireUser(ctx, KINDS[kind]);
    const { image, mimeType } = body;
    if (typeof image !== 'string' || image === '') throw bad('Send the photo as Base64 text in `image`.');
    if (image.startsWith('data:') || !BASE64.test(image))
      throw bad('`image` must be bare Base64, without a data-URI prefix.');
    if (mimeType !== 'image/jpeg') throw bad('Only image/jpeg photos can be read.');
    const scripted = ctx.state.extra[SCAN_QUEUE];
    if (!Array.isArray(scripted) || scripted.length === 0) return { data: demoRead(kind) };
    const { refuse, status, ...answer } = (scripted.length > 1 ? scripted.shift() : scripted[0]) as ScriptedAnswer;
    if (typeof refuse === 'string') throw new Refusal(status ?? 422, refuse, 'AI_UNREADABLE');
    return { data: answer };
  });
}
