/*
 * Renders sample kitchen tickets to HTML and checks mostly the text a cook would read, line by
 * line. `ticket` builds one full dine-in order that a test bends through its two override
 * arguments, and `textOf` strips the page down to its non-empty lines. Several tests pick lines by
 * position: heading, station, destination, order number with time, then the served-by line if
 * there is one. The raw HTML is checked only for sizes, fonts and escaping.
 */
import type { KotTicket } from '@/core/orders/orderTypes';

import { kotHtml } from './kotHtml';

/**
 * `order` is merged field by field into the default order, while `extra` replaces whole top-level
 * fields: passing `items` drops all three default dishes, and an `order` inside `extra` would
 * discard the merged one.
 */
function ticket(extra: Partial<KotTicket> = {}, order: Partial<KotTicket['order']> = {}): KotTicket {
  return {
    id: 'kot7',
    number: '7',
    status: 'SENT',
    // 8:05 pm in India.
    createdAt: '2026-01-05T14:35:00.000Z',
    reprints: 0,
    station: { id: 'st1', name: 'Main kitchen' },
    order: {
      type: 'DINE_IN',
      number: 'O-1001',
      table: 'T4',
      area: 'Terrace',
      tokenNo: null,
      waiter: 'Suresh',
      pax: 4,
      customerName: null,
      ...order,
    },
    items: [
      {
        id: 'i1',
        name: 'Paneer Tikka',
        variantName: 'Full',
        modifiers: ['Extra cheese', 'Extra butter'],
        note: 'Less oil',
        quantity: 2,
        status: 'SENT',
      },
      { id: 'i2', name: 'Butter Naan', variantName: null, modifiers: [], note: null, quantity: 1, status: 'SENT' },
      { id: 'i3', name: 'Veg Biryani', variantName: null, modifiers: [], note: null, quantity: 3, status: 'SENT' },
    ],
    ...extra,
  };
}

// The page's visible text, one block per line.
const textOf = (html: string) =>
  html
    .replace(/<style>.*<\/style>/, '')
    .replace(/<\/(div|span)>/g, (tag) => (tag === '</div>' ? '\n' : ' '))
    .replace(/<[^>]+>/g, '')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);

describe('the KOT page', () => {
  it('lays the ticket out from heading to item count', () => {
    // The dashed rules hold no text, so they leave no line here. The last line adds quantities, 2
    // + 1 + 3 = 6, and does not count the three dishes.
    expect(textOf(kotHtml(ticket(), 80))).toEqual([
      'KOT #7',
      'MAIN KITCHEN',
      'TABLE T4 (Terrace)',
      'O-1001 05/01, 08:05 pm',
      'By Suresh · 4 pax',
      '2× Paneer Tikka (Full)',
      '+ Extra cheese, Extra butter',
      '** Less oil',
      '1× Butter Naan',
      '3× Veg Biryani',
      '6 item(s)',
    ]);
  });

  // The text block gives up the 2 mm page margin on both sides: 58 - 4 = 54 and 80 - 4 = 76.
  it.each([
    [58, '@page{size:58mm auto;margin:2mm}', 'width:54mm'],
    [80, '@page{size:80mm auto;margin:2mm}', 'width:76mm'],
  ])('is %i mm wide with a text block 4 mm narrower', (width, page, block) => {
    const html = kotHtml(ticket(), width);
    expect(html).toContain(page);
    expect(html).toContain(block);
    expect(html).toContain('font-family:"Courier New",monospace;font-size:12px;line-height:1.35');
    expect(html.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">')).toBe(true);
  });

  // Either sign is enough alone: the caller's flag with no earlier reprints, or a reprint count
  // above zero with the flag false.
  it.each([
    ['a reprint asked for', ticket(), true],
    ['a ticket printed again before', ticket({ reprints: 1 }), false],
  ])('marks %s as a reprint', (_, kot, reprint) => {
    expect(textOf(kotHtml(kot, 80, reprint))[0]).toBe('KOT #7 (REPRINT)');
  });

  // The takeaway and delivery cases keep the default area, yet it must not show: only a dine-in
  // destination reads it.
  it.each([
    ['no station', { station: null }, {}, 'KITCHEN', 'TABLE T4 (Terrace)'],
    ['a dine-in order without its table', {}, { table: null, area: null }, 'MAIN KITCHEN', 'TABLE -'],
    ['a takeaway without a token', {}, { type: 'TAKEAWAY', table: null }, 'MAIN KITCHEN', 'TAKEAWAY · TOKEN -'],
    [
      'a delivery with its token',
      {},
      { type: 'DELIVERY', table: null, tokenNo: '12' },
      'MAIN KITCHEN',
      'DELIVERY · TOKEN 12',
    ],
  ])('with %s', (_, extra, order, station, where) => {
    const lines = textOf(kotHtml(ticket(extra, order), 80));
    expect(lines[1]).toBe(station);
    expect(lines[2]).toBe(where);
  });

  it.each([
    ['waiter and customer', { pax: null, customerName: 'Anil' }, 'By Suresh · Anil'],
    ['covers alone', { waiter: null }, '4 pax'],
  ])('names who it is for: %s', (_, order, line) => {
    // Index 4 is the served-by line, after heading, station, destination and the row with number
    // and time. Absent parts must leave no stray separator behind.
    expect(textOf(kotHtml(ticket({}, order), 80))[4]).toBe(line);
  });

  it('leaves the line out when nobody is known', () => {
    const lines = textOf(kotHtml(ticket({}, { waiter: null, pax: null }), 80));
    // With no waiter, covers or customer the first dish moves up into index 4, which proves no
    // blank line was kept in its place.
    expect(lines[4]).toBe('2× Paneer Tikka (Full)');
  });

  it('prints every server value as text, numbers included', () => {
    const html = kotHtml(
      ticket(
        {
          number: '7<script>',
          station: { id: 's', name: 'Bar & <Grill>' },
          items: [
            {
              id: 'i',
              name: 'Fish & Chips <hot>',
              variantName: '<b>',
              modifiers: ['A&B'],
              note: '<i>x</i>',
              quantity: 1,
              status: '',
            },
          ],
        },
        { number: '<O-1>', table: '<T>' },
      ),
      80,
    );
    // The page's own markup uses none of these tag names, so a match could only come from a value
    // that reached the page unescaped.
    expect(html).not.toMatch(/<(script|b|i|T|O-1|hot|Grill)>/);
    // `textOf` removes anything shaped like a tag, so an unescaped value would vanish here instead
    // of showing as entities. The station also fixes an order: upper-casing comes before escaping,
    // or `&amp;` would turn into `&AMP;`.
    expect(textOf(html)).toEqual(
      expect.arrayContaining([
        'KOT #7&lt;script&gt;',
        'BAR &amp; &lt;GRILL&gt;',
        '1× Fish &amp; Chips &lt;hot&gt; (&lt;b&gt;)',
        '+ A&amp;B',
        '** &lt;i&gt;x&lt;/i&gt;',
      ]),
    );
  });
});
