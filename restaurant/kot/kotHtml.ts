/*
 * Turns one kitchen order ticket into a self-contained HTML page for a thermal roll. `kotHtml`
 * collects the body as a list of blocks from top to bottom and joins them behind an inline style
 * sheet computed from the roll's width. Ticket values are escaped at the moment they are wrapped
 * in a tag, so the helpers that compose lines return plain, unescaped text. Passing their result
 * through `div` is what makes it HTML; escaping earlier would escape twice.
 */
import type { KotTicket } from '@/core/orders/orderTypes';
import { esc, ticketDateTime } from '@/common/receipt';

const DOT = ' \u00b7 ';

/**
 * The body is 4 mm narrower than the roll to make room for the 2 mm page margin on either side.
 * The 36 px indent of `.sub` equals the quantity column (30 px plus its 6 px margin), so add-ons
 * and notes line up under the dish name; change them together.
 */
function styleSheet(width: number): string {
  return [
    `@page{size:${width}mm auto;margin:2mm}`,
    `body{margin:0;font-family:"Courier New",monospace;font-size:12px;line-height:1.35;color:#000;width:${width - 4}mm}`,
    '.c{text-align:center}',
    '.b{font-weight:700}',
    '.head{font-size:15px;font-weight:700;text-align:center}',
    '.to{font-size:14px;font-weight:700}',
    '.row{display:flex;justify-content:space-between;gap:6px}',
    '.rule{border-top:1px dashed #000;margin:4px 0}',
    '.item{display:flex;font-size:14px;font-weight:700}',
    '.qty{width:30px;flex:none;margin-right:6px}',
    '.sub{padding-left:36px}',
  ].join('');
}

// Every value put into the page goes through esc, numbers and the server's texts alike.
const div = (text: string, cls?: string) => `<div${cls ? ` class="${cls}"` : ''}>${esc(text)}</div>`;
/**
 * Written out as markup because `div` would escape it; it holds no ticket value.
 */
const RULE = '<div class="rule"></div>';

// Where the ticket's dishes go: the table, else the order's kind and token.
function destination(order: KotTicket['order']): string {
  if (order.type === 'DINE_IN') {
    const table = `TABLE ${order.table || '-'}`;
    return order.area ? `${table} (${order.area})` : table;
  }
  return `${order.type}${DOT}TOKEN ${order.tokenNo ?? '-'}`;
}

/**
 * Null when nothing is known, so the caller can skip the line. Zero covers count as unknown and
 * are left out.
 */
function servedBy(order: KotTicket['order']): string | null {
  const parts = [
    order.waiter ? `By ${order.waiter}` : null,
    order.pax ? `${order.pax} pax` : null,
    order.customerName || null,
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(DOT) : null;
}

// The kitchen order ticket as one HTML page sized to a thermal roll of the given width in mm.
export function kotHtml(kot: KotTicket, widthMm: number, reprint = false): string {
  // The width enters the style sheet without escaping, so it is made a number first.
  const width = Number(widthMm);
  const again = reprint || kot.reprints > 0;
  const body: string[] = [
    div(`KOT #${kot.number}${again ? ' (REPRINT)' : ''}`, 'head'),
    div((kot.station?.name || 'Kitchen').toUpperCase(), 'c b'),
    RULE,
    div(destination(kot.order), 'to'),
    `<div class="row"><span>${esc(kot.order.number)}</span><span>${esc(ticketDateTime(kot.createdAt))}</span></div>`,
  ];
  const by = servedBy(kot.order);
  if (by) body.push(div(by));
  body.push(RULE);
  for (const item of kot.items) {
    const name = item.variantName ? `${item.name} (${item.variantName})` : item.name;
    // Built by hand because `div` would escape the inner spans; each value therefore needs its own
    // `esc`.
    body.push(`<div class="item"><span class="qty">${esc(`${item.quantity}×`)}</span><span>${esc(name)}</span></div>`);
    if (item.modifiers.length > 0) body.push(div(`+ ${item.modifiers.join(', ')}`, 'sub'));
    if (item.note) body.push(div(`** ${item.note}`, 'sub b'));
  }
  // Counts portions, not lines: two of one dish and one of another give 3.
  const total = kot.items.reduce((sum, item) => sum + item.quantity, 0);
  body.push(RULE, div(`${total} item(s)`, 'c'));
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${styleSheet(width)}</style></head><body>${body.join('')}</body></html>`;
}
