import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubState } from '../state';

// The server's AI reads camera photos. The stub reads nothing: tests script what each photo
// "shows" through the control interface (`extra`):
//   aiBillScan  – answers of POST /api/v1/ai/bill/scan, handed out in order;
//   aiMatch     – answers of POST /api/v1/ai/bill/match-products, handed out in order;
//   aiBillRecent – the list GET /api/v1/ai/bill/recent answers (scans made here are put in front).
// The last scripted answer stays and is handed out again, like a picture held in view. An answer
// is `{items, summary}`, or `{refuse, status}` to refuse that photo.
type ScriptedAnswer = { items?: Record<string, unknown>[]; summary?: string; refuse?: string; status?: number };
type RecentScan = { id: string; source: string; input: string; outcome: string };

const SCAN_QUEUE = 'aiBillScan';
const MATCH_QUEUE = 'aiMatch';
const RECENT = 'aiBillRecent';

const MODE_INPUT: Record<string, string> = { order: 'Order note', receipt: 'Receipt', barcode: 'Barcode' };
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

function photoOf(body: Record<string, unknown>): void {
  const { image, mimeType } = body;
  if (typeof image !== 'string' || image === '') throw bad('Send the photo as Base64 text in `image`.');
  if (image.startsWith('data:') || !BASE64.test(image))
    throw bad('`image` must be bare Base64, without a data-URI prefix.');
  if (mimeType !== 'image/jpeg') throw bad('Only image/jpeg photos can be read.');
}

// The next scripted answer; the last one is kept for the photos after it.
function nextAnswer(state: StubState, queue: string, fallback: ScriptedAnswer): ScriptedAnswer {
  const scripted = state.extra[queue];
  if (!Array.isArray(scripted) || scripted.length === 0) return fallback;
  return (scripted.length > 1 ? scripted.shift() : scripted[0]) as ScriptedAnswer;
}

function refuseIfScripted(answer: ScriptedAnswer) {
  if (typeof answer.refuse === 'string') throw new Refusal(answer.status ?? 422, answer.refuse, 'AI_UNREADABLE');
}

function recentOf(state: StubState): RecentScan[] {
  if (!Array.isArray(state.extra[RECENT])) state.extra[RECENT] = [];
  return state.extra[RECENT] as RecentScan[];
}

function productName(ctx: RequestContext, id: unknown): string | undefined {
  return typeof id === 'string' ? ctx.state.products.find((p) => p.id === id)?.name : undefined;
}

export function registerAiBill(r: Router) {
  r.post('/api/v1/ai/bill/scan', (ctx) => {
    requireUser(ctx, 'invoice.create');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    photoOf(body);
    const mode = body.mode;
    const input = typeof mode === 'string' && Object.hasOwn(MODE_INPUT, mode) ? MODE_INPUT[mode] : undefined;
    if (input === undefined) throw bad('`mode` must be order, receipt or barcode.');
    const answer = nextAnswer(ctx.state, SCAN_QUEUE, { items: [], summary: 'Nothing readable in this photo.' });
    refuseIfScripted(answer);
    const items: Record<string, unknown>[] = (answer.items ?? []).map((item) => ({
      ...item,
      name: item.name ?? productName(ctx, item.productId) ?? 'Unknown item',
    }));
    const recent = recentOf(ctx.state);
    const matched = items.filter((i) => typeof i.productId === 'string').length;
    recent.unshift({
      id: `scan-${recent.length + 1}`,
      source: 'camera',
      input,
      outcome: `${matched} of ${items.length} matched`,
    });
    return { data: { items, ...(answer.summary === undefined ? {} : { summary: answer.summary }) } };
  });

  r.get('/api/v1/ai/bill/recent', (ctx) => {
    requireUser(ctx, 'invoice.create');
    return { data: recentOf(ctx.state) };
  });

  r.post('/api/v1/ai/bill/match-products', (ctx) => {
    requireUser(ctx, 'pos.bill');
    photoOf((ctx.body ?? {}) as Record<string, unknown>);
    const answer = nextAnswer(ctx.state, MATCH_QUEUE, { items: [], summary: 'No catalogue product in view.' });
    refuseIfScripted(answer);
    return {
      data: { items: answer.items ?? [], ...(answer.summary === undefined ? {} : { summary: answer.summary }) },
    };
  });
}
