/*
 * Checks what the order screen says and offers for a given order: titles, status words, line
 * counts, totals, the action bar and the actions sheet. Each case builds an order, adds the number
 * of unsent lines or the right to bill where the rule takes them, and compares the exact wording,
 * colour or list of labels. The sent and voided lines below are shared by several groups, so a
 * change to either shifts counts, status words and enabled buttons together.
 */
import { colors, z } from '@/ui/tokens';

import {
  actionBar,
  actionEntries,
  billedLine,
  lineCount,
  lineExtras,
  lineStatusWord,
  linesTitle,
  orderStatusWord,
  orderSubtitle,
  orderTitle,
  stepperBin,
  summaryNotes,
  summaryOverline,
  toSendCount,
  totalsRows,
} from './orderView';
import { orderLine, phoneLine, restaurantOrder } from '@/test/restaurant/orderFixture';

/**
 * One line that has gone to the kitchen and one that was voided; a case needing a variant spreads
 * a copy and leaves these as they are.
 */
const sent = orderLine('ol2', { status: 'SENT', kotNumber: '1', quantity: 2 });
const voided = orderLine('ol3', { status: 'VOID', voidReason: 'Guest left' });

describe('the order head', () => {
  // Title and overline word the type separately: an ONLINE order is titled "Delivery" like a
  // delivery, yet its overline says "Online". A missing token shows as a dash.
  it.each([
    ['a table', {}, 'T1 · Ground floor', 'Dine-in · O-1001'],
    ['a dine-in order without a table', { table: null }, 'Dine-in', 'Dine-in · O-1001'],
    ['a takeaway', { type: 'TAKEAWAY', tokenNo: '12', table: null }, 'Takeaway · Token 12', 'Takeaway · O-1001'],
    ['a delivery without a token', { type: 'DELIVERY', table: null }, 'Delivery · Token —', 'Delivery · O-1001'],
    ['an aggregator order', { type: 'ONLINE', tokenNo: '7', table: null }, 'Delivery · Token 7', 'Online · O-1001'],
  ] as const)('%s', (_, extra, title, overline) => {
    const order = restaurantOrder(extra);
    expect(orderTitle(order)).toBe(title);
    expect(summaryOverline(order)).toBe(overline);
  });

  it('is titled "Order" until loaded and names the waiter under the title', () => {
    expect(orderTitle(undefined)).toBe('Order');
    expect(orderSubtitle(restaurantOrder())).toBe('O-1001');
    expect(orderSubtitle(restaurantOrder({ waiter: { id: 'w1', name: 'Suresh' } }))).toBe('O-1001 · Suresh');
  });

  // The count of unsent lines matters only while the order is open. Any other status is shown as
  // the server words it, with the muted colour for one that has no colour of its own.
  it.each([
    ['open with lines to send', {}, 2, '2 TO SEND', colors.primary],
    ['open with nothing to send', {}, 0, 'RUNNING', colors.amber],
    ['billed', { status: 'BILLED' }, 0, 'BILLED', colors.blue],
    ['settled', { status: 'SETTLED' }, 0, 'SETTLED', colors.green],
    ['cancelled', { status: 'CANCELLED' }, 0, 'CANCELLED', z.faint],
    ['in a status the app does not know', { status: 'MERGED' }, 0, 'MERGED', z.muted],
  ] as const)('status word: %s', (_, extra, toSend, text, color) => {
    expect(orderStatusWord(restaurantOrder(extra), toSend)).toEqual({ text, color });
  });

  // Covers of 0 count as not set. The discount's sign is part of the text, and a fixed amount is
  // worded as money while a percentage keeps its plain number.
  it('lists covers, the customer and the discount at the right, each only when set', () => {
    expect(summaryNotes(restaurantOrder({ pax: 0 }))).toEqual([]);
    expect(
      summaryNotes(
        restaurantOrder({
          pax: 4,
          customerName: 'Anil',
          phone: '98450 12345',
          discountType: 'PERCENT',
          discountValue: 10,
        }),
      ).map((n) => n.text),
    ).toEqual(['4 covers', 'Anil · 98450 12345', '− 10% discount']);
    expect(
      summaryNotes(restaurantOrder({ customerName: 'Anil', discountType: 'FIXED', discountValue: 50.5 })).map(
        (n) => n.text,
      ),
    ).toEqual(['Anil', '− ₹50.50 discount']);
  });
});

describe('the order section', () => {
  // Of the three lines on the order, one is queued, one sent and one voided. To send: 1 queued + 2
  // on the phone = 3; counted lines: 2 live + 2 on the phone = 4.
  it('counts live lines and the phone’s queued lines, the unsent ones among them to send', () => {
    const order = restaurantOrder({ items: [orderLine('ol1'), sent, voided] });
    const onPhone = [phoneLine('l-1'), phoneLine('l-2')];
    expect(toSendCount(order, onPhone)).toBe(3);
    expect(lineCount(order, onPhone)).toBe(4);
    expect(linesTitle(1)).toBe('Order · 1 line');
    expect(linesTitle(0)).toBe('Order · 0 lines');
    expect(lineCount(restaurantOrder({ items: [voided] }), [])).toBe(0);
  });

  // The KOT number is appended whatever the status, so a voided line carries both its reason and
  // the ticket it went out on.
  it.each([
    ['a sent line with its KOT', sent, 'SENT · KOT 1', colors.amber],
    ['a voided line with its reason', voided, 'VOID · Guest left', colors.danger],
    ['a voided line that had gone out', { ...voided, kotNumber: '2' }, 'VOID · Guest left · KOT 2', colors.danger],
    ['a line being cooked', orderLine('x', { status: 'PREPARING' }), 'PREPARING', colors.blue],
    ['a ready line', orderLine('x', { status: 'READY' }), 'READY', colors.green],
    ['a served line', orderLine('x', { status: 'SERVED' }), 'SERVED', z.faint],
    ['an unsent line', orderLine('x'), 'QUEUED', z.muted],
  ])('status of %s', (_, line, text, color) => {
    expect(lineStatusWord(line)).toEqual({ text, color });
  });

  it('words add-ons and the kitchen note', () => {
    const withBoth = orderLine('x', {
      modifiers: [{ name: 'Extra cheese' }, { name: 'Extra butter' }],
      note: 'Less oil',
    });
    expect(lineExtras(withBoth)).toBe('Extra cheese, Extra butter · “Less oil”');
    expect(lineExtras(orderLine('x', { note: 'Less oil' }))).toBe('“Less oil”');
    expect(lineExtras(orderLine('x'))).toBe('');
  });

  // The bin is left out only when both hold: more than one of the item and still QUEUED. A sent
  // line of 2 therefore gets the bin despite its quantity.
  it.each([
    ['an unsent line of 3 lowers', orderLine('x', { quantity: 3 }), false],
    ['an unsent line of 1 removes', orderLine('x'), true],
    ['a sent line of 2 voids', sent, true],
  ])('stepper: %s', (_, line, bin) => {
    expect(stepperBin(line)).toBe(bin);
  });

  // Rows are left out altogether when totals are null. The percentage is cut to two decimals and
  // then stripped of trailing zeros, so 7.5 does not read "7.50".
  it('shows service charge, discount and GST rows only when above 0, and the invoice once billed', () => {
    expect(totalsRows(restaurantOrder({ totals: null }))).toEqual([]);
    expect(
      totalsRows(
        restaurantOrder({
          serviceChargePct: 7.5,
          totals: { grandTotal: 270, serviceCharge: 18, discountTotal: 24, tax: 12.6 },
        }),
      ),
    ).toEqual([
      ['Service charge 7.5%', '₹18'],
      ['Discount', '− ₹24'],
      ['GST', '₹12.60'],
    ]);
    expect(billedLine(restaurantOrder())).toBeNull();
    expect(billedLine(restaurantOrder({ invoice: { id: 'i1', number: 'INV-9', balanceDue: 50 } }))).toBe(
      'Billed as INV-9 · ₹50 due',
    );
    expect(billedLine(restaurantOrder({ invoice: { id: 'i1', number: 'INV-9', balanceDue: 0 } }))).toBe(
      'Billed as INV-9 · paid',
    );
  });
});

describe('the action bar', () => {
  // Flattens the bar into strings: "(off)" marks a disabled button and "*" the primary one, so one
  // array checks labels, order, state and emphasis.
  const labels = (bar: ReturnType<typeof actionBar>) =>
    bar.buttons.map((b) => `${b.label}${b.enabled ? '' : ' (off)'}${bar.primary === b.key ? ' *' : ''}`);

  // Being primary is separate from being enabled: with all lines voided, or once settled, the
  // choice falls back to Send KOT although it is off. The waiter's billed order has no star,
  // because the wanted Settle button is not in the bar and primary becomes null.
  it.each([
    ['lines to send', restaurantOrder(), 3, true, ['Send KOT (3) *', 'Bill', 'Settle']],
    [
      'nothing to send, not billed',
      restaurantOrder({ items: [sent] }),
      0,
      true,
      ['Send KOT (off)', 'Bill *', 'Settle'],
    ],
    [
      'billed with nothing to send',
      restaurantOrder({ status: 'BILLED', items: [sent], invoice: { id: 'i', number: 'INV-1', balanceDue: 252 } }),
      0,
      true,
      ['Send KOT (off)', 'Reprint', 'Settle *'],
    ],
    [
      'billed, for a waiter who may not bill',
      restaurantOrder({ status: 'BILLED', items: [sent] }),
      0,
      false,
      ['Send KOT (off)'],
    ],
    [
      'every line voided',
      restaurantOrder({ items: [voided] }),
      0,
      true,
      ['Send KOT (off) *', 'Bill (off)', 'Settle (off)'],
    ],
    [
      'settled',
      restaurantOrder({ status: 'SETTLED', items: [sent], invoice: { id: 'i', number: 'INV-1', balanceDue: 0 } }),
      0,
      true,
      ['Send KOT (off) *', 'Reprint', 'Settle (off)'],
    ],
  ])('%s', (_, order, toSend, mayBill, shown) => {
    expect(labels(actionBar(order, toSend, mayBill, false))).toEqual(shown);
  });

  // The order is open, has a line to send and may be billed, so busy is the one thing holding the
  // three buttons off.
  it('is off while the screen is busy', () => {
    expect(actionBar(restaurantOrder(), 1, true, true).buttons.every((b) => !b.enabled)).toBe(true);
  });

  // The label still counts the unsent line, but sending needs an open order. Reading buttons[0]
  // relies on Send KOT being put in first.
  it('keeps Send KOT off on a closed order with lines still to send', () => {
    const bar = actionBar(restaurantOrder({ status: 'BILLED' }), 1, true, false);
    expect(bar.buttons[0]).toMatchObject({ label: 'Send KOT (1)', enabled: false });
  });
});

describe('the actions sheet', () => {
  // Takes the same arguments as actionEntries and keeps the labels alone; their order is part of
  // what is checked.
  const keys = (...args: Parameters<typeof actionEntries>) => actionEntries(...args).map((e) => e.label);
  const withKot = { kots: [{ id: 'k1', number: '1', status: 'SENT', createdAt: '' }] };

  it('offers everything on an open order to one who may bill', () => {
    expect(keys(restaurantOrder({ ...withKot, discountValue: 10 }), true)).toEqual([
      'Covers, waiter & customer',
      'Change discount',
      'Move to another table',
      'Merge another order into this one',
      'Split the bill',
      'Reprint a KOT',
      'Bill without printing',
      'Cancel this order',
    ]);
  });

  // The KOT reprint depends on there being a ticket, not on the right to bill, so a waiter keeps
  // it.
  it('offers a waiter only the details, the move and the KOT reprint', () => {
    expect(keys(restaurantOrder(withKot), false)).toEqual([
      'Covers, waiter & customer',
      'Move to another table',
      'Reprint a KOT',
    ]);
  });

  // Split and bill need at least one live line; discount, merge and cancel need just an open order
  // and the right to bill. For the billed order the open-only entries drop out, while the bill
  // entry stays and its invoice turns the label into "Reprint bill".
  it('leaves out the split and the bill when every line is voided, and offers a billed order its bill again', () => {
    expect(keys(restaurantOrder({ items: [voided] }), true)).toEqual([
      'Covers, waiter & customer',
      'Discount',
      'Move to another table',
      'Merge another order into this one',
      'Cancel this order',
    ]);
    const billed = restaurantOrder({ status: 'BILLED', invoice: { id: 'i', number: 'INV-1', balanceDue: 0 } });
    expect(keys(billed, true)).toEqual(['Reprint bill']);
  });
});
