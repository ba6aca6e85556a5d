// The server's assistant. The stub understands a handful of questions by their words and answers
// with text and cards from the demo business; tests may set the extra record `aiConfigured` to
// false to switch it off, and put their own cards under `aiNextCards` for the next answer.
import type { AiActionEntry, AiConversationSummary } from '../../assistant/conversation/aiConversation';
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { ownRecord, type StubState } from '../state';
import { tinyPdf } from './files';

/**
 * Only the type is sure to be there; other fields are unknown and need a check or a cast before
 * use, as the draft route does with card.draft.
 */
type Card = Record<string, unknown> & { type: string };
type Message = { id: string; role: 'user' | 'assistant'; text?: string; imageName?: string; cards: Card[] };
type Conversation = { id: string; title: string; updatedAt: string; messages: Message[] };
// The wire form leaves out what an entry does not have.
type ActionEntry = Partial<AiActionEntry> & Pick<AiActionEntry, 'id' | 'title' | 'createdAt'>;
/**
 * One counter, next, numbers messages, conversations, drafts and actions alike, so numbers within
 * one kind may have gaps.
 */
type Book = { conversations: Conversation[]; actions: ActionEntry[]; next: number };

/**
 * These agree with LINES: 2994 + 1496 = 4490, 5 % of it is 224.5, and 4714.5 with 0.5 of rounding
 * makes 4715. The result card of a confirmed draft states ₹4,715 as fixed text, so a change here
 * must be made there too.
 */
const TOTALS = { subtotal: 4490, discountTotal: 0, tax: 224.5, roundOff: 0.5, grandTotal: 4715 };
/**
 * Each amount is quantity × rate, as 6 × 499 = 2994. The purchase and the proforma drafts hold
 * this same array, so changing it through one card would change it in the others.
 */
const LINES = [
  {
    productId: 'p1',
    name: 'Cotton Round Neck T-Shirt',
    quantity: 6,
    unit: 'PCS',
    rate: 499,
    gstRate: 5,
    hsnCode: '6109',
    amount: 2994,
  },
  {
    productId: 'p2',
    name: 'Denim Jeans Slim Fit',
    quantity: 1,
    unit: 'PCS',
    rate: 1496,
    gstRate: 5,
    hsnCode: '6203',
    amount: 1496,
  },
];

/**
 * Counted back from now, so the seeded history keeps its age whenever the stub runs.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * Builds new objects on each call, because chatting and handling drafts change the book in place.
 */
function seedBook(): Book {
  return {
    next: 1,
    conversations: [
      {
        id: 'conv-seed-1',
        title: 'Stock of T-shirts',
        updatedAt: daysAgo(1),
        messages: [
          { id: 'm-s1', role: 'user', text: 'How many T-shirts are left?', cards: [] },
          {
            id: 'm-s2',
            role: 'assistant',
            text: 'You have 38 Cotton Round Neck T-Shirts in stock across all sizes; size M is lowest at 4.',
            cards: [],
          },
        ],
      },
    ],
    actions: [
      {
        id: 'act-1',
        title: 'Invoice INV-0158 for Rahul Verma',
        createdAt: daysAgo(0),
        entity: { type: 'invoice', id: 'inv-158', label: 'INV-0158' },
      },
      { id: 'act-2', title: 'Stock summary PDF', createdAt: daysAgo(1), fileId: 'file-stock-1' },
      { id: 'act-3', title: 'Reminder sent to Meena Stores', createdAt: daysAgo(3) },
    ],
  };
}

const bookOf = (state: StubState) => ownRecord(state, 'aiBook', seedBook);

/**
 * The totals add up the three rows shown: 42 + 11 + 6 = 59 pieces and 20958 + 16456 + 7194 =
 * 44608. The keys of the rows and of the totals must match the column keys.
 */
const salesReportCard = (): Card => ({
  type: 'report',
  title: 'Sales by item: this month',
  subtitle: '1 – 30 Apr 2025',
  columns: [
    { key: 'item', label: 'Item', numeric: false },
    { key: 'qty', label: 'Qty', numeric: true },
    { key: 'amount', label: 'Amount', numeric: true },
  ],
  rows: [
    { item: 'Cotton Round Neck T-Shirt', qty: 42, amount: 20958 },
    { item: 'Denim Jeans Slim Fit', qty: 11, amount: 16456 },
    { item: 'Linen Shirt', qty: 6, amount: 7194 },
  ],
  totals: { item: 'Total', qty: 59, amount: 44608 },
  truncated: 4,
  viewHref: '/reports/sales',
  exportKey: 'sales',
  exportParams: { from: '2025-04-01', to: '2025-04-30', range: 'month' },
});

// What the assistant says to a message, by its words.
function answerTo(text: string, hasImage: boolean, n: number): Pick<Message, 'text' | 'cards'> {
  // The tests below look for plain pieces of text and the first match wins, so their order
  // matters: "unpaid invoice for Meena" gets the proforma, not the link to unpaid invoices.
  const asked = text.toLowerCase();
  // A photo decides the answer whatever the text says. Its content is not read; every photo gives
  // this same bill, apart from the number in the draft id.
  if (hasImage)
    return {
      text: 'I read this bill from Mahalaxmi Distributors. Check the lines and save it as a purchase.',
      cards: [
        {
          type: 'draft',
          draftId: `dr-bill-${n}`,
          kind: 'purchase',
          status: 'PENDING',
          title: 'Purchase bill MD-118',
          draft: {
            vendorName: 'Mahalaxmi Distributors',
            vendorBillNo: 'MD-118',
            billDate: '2025-04-02',
            lines: LINES,
            totals: TOTALS,
          },
        },
      ],
    };
  if (asked.startsWith('scanned barcode'))
    return { text: 'That code is Cotton Round Neck T-Shirt (M), ₹499, 4 in stock.', cards: [] };
  // The draft starts as PENDING, the one status from which the draft route accepts a confirm or
  // cancel, and n keeps its id apart from those of earlier proformas.
  if (asked.includes('proforma') || asked.includes('invoice for'))
    return {
      text: 'Here is a proforma for Priya Sharma. Confirm it, or edit it first.',
      cards: [
        {
          type: 'draft',
          draftId: `dr-pro-${n}`,
          kind: 'invoice',
          status: 'PENDING',
          title: 'Proforma for Priya Sharma',
          draft: {
            docType: 'PROFORMA',
            customerName: 'Priya Sharma',
            issueDate: '2025-04-05',
            dueDate: '2025-04-20',
            priceLevel: 'retail',
            lines: LINES,
            discountType: 'NONE',
            totals: TOTALS,
          },
        },
      ],
    };
  if (asked.includes('owe') || asked.includes('unpaid'))
    return {
      text: '3 customers owe you ₹18,450 in all; Meena Stores has owed ₹9,200 for 40 days.',
      cards: [
        {
          type: 'link',
          href: '/sales/invoices?status=UNPAID',
          title: 'Unpaid invoices',
          hint: '3 invoices, ₹18,450',
          cta: 'Show unpaid',
        },
      ],
    };
  if (asked.includes('sales report')) return { text: 'Sales by item for this month:', cards: [salesReportCard()] };
  if (asked.includes('sell today') || asked.includes('summary'))
    return {
      text: 'You sold ₹12,840 today over 17 bills.',
      cards: [
        {
          type: 'summary',
          title: 'Today',
          stats: [
            { label: 'Sales', value: '₹12,840' },
            { label: 'Bills', value: '17' },
            { label: 'Cash', value: '₹4,300' },
            { label: 'UPI', value: '₹8,540' },
          ],
          viewHref: '/books/daybook',
        },
      ],
    };
  if (asked.includes('new product') || asked.includes('new item'))
    return {
      text: 'Sure. What kind of item is it?',
      cards: [
        {
          type: 'choices',
          question: 'Pick one',
          options: [{ label: 'Garment with sizes', hint: 'S to XXL' }, { label: 'Simple item' }, { label: 'Service' }],
        },
      ],
    };
  if (asked.includes('low stock'))
    return {
      text: '4 items are below their minimum stock.',
      cards: [
        {
          type: 'file',
          fileId: 'file-stock-1',
          name: 'low-stock.xlsx',
          title: 'Low stock items',
          subtitle: '4 items below minimum',
          format: 'xlsx',
          size: 1536,
          alternatives: [{ format: 'pdf', href: '/api/v1/ai/files/file-stock-1?format=pdf' }],
        },
      ],
    };
  // Echoes the text as it was typed, not the lower-case copy used for matching.
  return { text: `I can help with sales, stock, dues and documents. You asked: "${text}".`, cards: [] };
}

/**
 * 40 characters stay whole; 41 become the first 39 and an ellipsis, 40 in all. A photo sent
 * without words has an empty text and is titled Photo.
 */
const titleOf = (text: string) => (text.length > 40 ? `${text.slice(0, 39)}…` : text) || 'Photo';

/**
 * Searches every conversation, since the draft route gets only the draft's id. It gives back the
 * stored objects themselves, so the caller's changes to the card and the conversation stay in the
 * book.
 */
function findCard(book: Book, draftId: string): { conversation: Conversation; card: Card } | null {
  for (const conversation of book.conversations)
    for (const message of conversation.messages)
      for (const card of message.cards) if (card.draftId === draftId) return { conversation, card };
  return null;
}

/**
 * Sorts a copy, because sort works in place and would reorder the book. ISO times in UTC compare
 * as text in the order of time, so the newest comes first.
 */
const summaries = (book: Book): AiConversationSummary[] =>
  [...book.conversations]
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
    .map(({ id, title, updatedAt }) => ({ id, title, updatedAt }));

/**
 * All refusals come before the first change to a conversation, so a refused message leaves no
 * trace in the history. A good one stores the question, picks the answer, stores it and returns
 * the whole conversation, not just the new part.
 */
function chat(ctx: RequestContext) {
  requireUser(ctx);
  const body = (ctx.body ?? {}) as { conversationId?: unknown; message?: unknown; image?: unknown };
  const text = typeof body.message === 'string' ? body.message.trim() : '';
  const image =
    body.image && typeof body.image === 'object' ? (body.image as { name?: unknown; data?: unknown }) : null;
  if (text === '' && !image) throw new Refusal(422, 'Type a question or attach a photo.', 'VALIDATION');
  // A photo needs data that is a non-empty string; its name may be missing and then falls back to
  // image.jpg.
  if (image && (typeof image.data !== 'string' || image.data === ''))
    throw new Refusal(422, 'That photo arrived empty. Please try again.', 'VALIDATION');
  const book = bookOf(ctx.state);
  // Taken before the conversation is looked up, so a request for an unknown conversation still
  // uses up a number.
  const n = book.next++;
  let conversation =
    typeof body.conversationId === 'string' ? book.conversations.find((c) => c.id === body.conversationId) : undefined;
  // A missing, null or empty id starts a new conversation, while any other value that matches none
  // is refused.
  if (body.conversationId && !conversation)
    throw new Refusal(404, 'That conversation is no longer available.', 'NOT_FOUND');
  if (!conversation) {
    // The empty time is a placeholder that is filled in below, before the conversation is
    // returned.
    conversation = { id: `conv-${n}`, title: titleOf(text), updatedAt: '', messages: [] };
    book.conversations.push(conversation);
  }
  // Question and answer share the number n and differ in the ending, -u or -a. For a photo alone
  // the text is undefined, which JSON leaves out.
  conversation.messages.push({
    id: `m-${n}-u`,
    role: 'user',
    text: text || undefined,
    imageName: image ? String(image.name ?? 'image.jpg') : undefined,
    cards: [],
  });
  const scripted = (ctx.state.extra.aiNextCards as Card[] | undefined) ?? null;
  // Removed once read, so the cards serve a single answer. A refused request throws earlier and
  // leaves them for the next one.
  delete ctx.state.extra.aiNextCards;
  const answer = scripted ? { text: 'Here you are.', cards: scripted } : answerTo(text, !!image, n);
  conversation.messages.push({ id: `m-${n}-a`, role: 'assistant', ...answer });
  conversation.updatedAt = new Date().toISOString();
  return { data: conversation };
}

export function registerAiAssistant(r: Router) {
  r.get('/api/v1/ai/status', (ctx) => {
    requireUser(ctx);
    // Only an explicit false switches the assistant off; with nothing set it counts as configured.
    return { data: { configured: ctx.state.extra.aiConfigured !== false } };
  });
  r.get('/api/v1/ai/actions', (ctx) => {
    requireUser(ctx);
    return { data: bookOf(ctx.state).actions };
  });
  r.get('/api/v1/ai/conversations', (ctx) => {
    requireUser(ctx);
    return { data: summaries(bookOf(ctx.state)) };
  });
  r.get('/api/v1/ai/conversations/:id', (ctx) => {
    requireUser(ctx);
    const found = bookOf(ctx.state).conversations.find((c) => c.id === ctx.params.id);
    if (!found) throw new Refusal(404, 'That conversation is no longer available.', 'NOT_FOUND');
    return { data: found };
  });
  r.post('/api/v1/ai/chat', chat);
  r.post('/api/v1/ai/drafts/:id/:action', (ctx) => {
    requireUser(ctx);
    const { id, action } = ctx.params;
    // The path takes any word as the action, so words other than these two are answered as an
    // unknown route.
    if (action !== 'confirm' && action !== 'cancel') throw new Refusal(404, 'Not found', 'NOT_FOUND');
    const book = bookOf(ctx.state);
    const found = findCard(book, id);
    if (!found) throw new Refusal(404, 'This draft is no longer available.', 'NOT_FOUND');
    // A draft is handled once: a second confirm or cancel gets a 409 and adds no second result or
    // action.
    if (found.card.status !== 'PENDING') throw new Refusal(409, 'This draft was already handled.', 'CONFLICT');
    const { conversation, card } = found;
    // Changes the card inside the stored message, so the conversation shows the draft as handled
    // when it is read again.
    card.status = action === 'confirm' ? 'CONFIRMED' : 'CANCELLED';
    const n = book.next++;
    if (action === 'confirm') {
      // With n = 2 this gives PRO-0042. A purchase takes a number from the counter too, but the
      // label is used for invoices only.
      const number = `PRO-${String(40 + n).padStart(4, '0')}`;
      // A purchase has no entity, and the result card then carries no PDF link either.
      const entity = card.kind === 'invoice' ? { type: 'invoice', id: `inv-ai-${n}`, label: number } : null;
      conversation.messages.push({
        id: `m-${n}-a`,
        role: 'assistant',
        cards: [
          {
            type: 'result',
            ok: true,
            title: card.kind === 'invoice' ? `Proforma ${number} created` : 'Purchase bill saved',
            lines: [
              `₹4,715 · ${String((card.draft as { customerName?: string }).customerName ?? 'Mahalaxmi Distributors')}`,
              '2 items',
            ],
            entity,
            pdfUrl: entity ? `/api/v1/ai/files/pdf-${n}` : undefined,
          },
        ],
      });
      // Put in front because the list is served as stored, and the seeded actions also run from
      // newest to oldest.
      book.actions.unshift({
        id: `act-${n}`,
        title: `${String(card.title)} confirmed`,
        createdAt: new Date().toISOString(),
        entity,
      });
    } else {
      // A cancelled draft leaves a message in the conversation but no entry among the actions.
      conversation.messages.push({
        id: `m-${n}-a`,
        role: 'assistant',
        text: 'Cancelled. Nothing was created.',
        cards: [],
      });
    }
    // Moves the conversation to the top of the list, which is sorted by this time.
    conversation.updatedAt = new Date().toISOString();
    return { data: conversation };
  });
  r.get('/api/v1/ai/files/:id', (ctx) => {
    // Passes on the cookie alone, so a bearer token in the authorization header does not count
    // here and the session has to come from the cookie.
    requireUser({ ...ctx, headers: { cookie: ctx.headers.cookie } });
    // The id is only printed into the PDF and not looked up, so any id gets a file, and a format
    // asked for in the query is not read.
    return { bytes: tinyPdf(`Assistant file ${ctx.params.id}`), contentType: 'application/pdf' };
  });
}
