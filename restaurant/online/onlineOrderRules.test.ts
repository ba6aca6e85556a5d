/*
 * Checks the rules behind the online orders list and its key-in form as plain functions, with
 * nothing rendered and no request made. The list half covers channel switches, commission, row
 * texts, colours, the filter and the reading of raw server answers. The form half builds forms the
 * way the sheet does, from freshForm through withDish, then checks quantities, estimates,
 * readiness and the request. The dish and row builders supply defaults, so each case states only
 * what matters to it.
 */
import type { MenuProduct } from '@/core/orders/orderTypes';
import { colors, z } from '@/ui/tokens';

import {
  figuresCaption,
  formFigures,
  freshForm,
  offeredDishes,
  orderRequest,
  readyToSend,
  withDish,
  withoutLine,
  withQuantity,
} from './onlineOrderForm';
import { channelsOn, commissionPct, rowAmount, rowMeta, rowTitle, shownOrders, statusColor } from './onlineOrderRules';
import { readOnlineOrders } from './onlineOrdersApi';
import type { OnlineOrder } from './onlineOrderTypes';

/**
 * Without variants the dish is priced at its own price; cases about sizes pass them in.
 */
const dish = (id: string, name: string, price: number, variants: MenuProduct['variants'] = []): MenuProduct => ({
  id,
  name,
  price,
  categoryId: null,
  variants,
  modifierGroupIds: [],
});
/**
 * The extra fields are spread last, so a case can also replace a default with null. The default
 * row is unbilled: grandTotal is null and amount is 480.
 */
const row = (extra: Partial<OnlineOrder> = {}): OnlineOrder => ({
  id: 'ro1',
  number: 'O-1001',
  externalRef: '998877',
  customerName: 'Anita',
  channel: 'SWIGGY',
  openedAt: '2025-01-05T13:35:00+05:30',
  items: '2 × Veg Biryani',
  grandTotal: null,
  amount: 480,
  status: 'OPEN',
  ...extra,
});

describe('channels', () => {
  // The yes case is cast past the type on purpose: a flag counts only when it is exactly true, so
  // a truthy string leaves the channel off.
  it.each([
    ['nothing set', undefined, []],
    ['both on', { online: { swiggy: true, zomato: true } }, ['SWIGGY', 'ZOMATO']],
    ['only Zomato', { online: { swiggy: false, zomato: true } }, ['ZOMATO']],
    ['a flag that is not true', { online: { swiggy: 'yes' as unknown as boolean } }, []],
  ])('with %s lists %j', (_, options, expected) => {
    expect(channelsOn(options)).toEqual(expected);
  });

  it('reads each channel its own commission, 0 when unset', () => {
    // NaN has the type number, so a type check alone would let it through; the finite check turns
    // it into 0.
    const options = { swiggyCommissionPct: 18, zomatoCommissionPct: Number.NaN };
    expect(commissionPct(options, 'SWIGGY')).toBe(18);
    expect(commissionPct(options, 'ZOMATO')).toBe(0);
    expect(commissionPct(undefined, 'SWIGGY')).toBe(0);
  });
});

describe('the list rows', () => {
  it.each([
    ['the aggregator id and the customer', row(), '#998877 · Anita'],
    ['the order number without an aggregator id', row({ externalRef: null, customerName: null }), '#O-1001'],
  ])('title with %s', (_, order, title) => {
    expect(rowTitle(order)).toBe(title);
  });

  it('shows the channel and time, and the bill once there is one', () => {
    expect(rowMeta(row())).toBe('Swiggy · 01:35 pm');
    expect(rowAmount(row())).toBe(480);
    // The amount stays 480 in this row, so getting 504 shows that the bill takes precedence.
    expect(rowAmount(row({ grandTotal: 504 }))).toBe(504);
  });

  // The last case stands for a status the app does not know, which falls through to the same amber
  // as OPEN.
  it.each([
    ['SETTLED', colors.green],
    ['BILLED', colors.blue],
    ['CANCELLED', z.faint],
    ['OPEN', colors.amber],
    ['SOMETHING_NEW', colors.amber],
  ])('colours %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it('narrows by channel only on the phone', () => {
    const orders = [row({ id: 'a' }), row({ id: 'b', channel: 'ZOMATO' })];
    expect(shownOrders(orders, 'ALL').map((o) => o.id)).toEqual(['a', 'b']);
    expect(shownOrders(orders, 'ZOMATO').map((o) => o.id)).toEqual(['b']);
    expect(shownOrders([orders[1]!], 'SWIGGY')).toEqual([]);
  });

  it('reads odd answers without falling over', () => {
    // An answer that is not a list reads as null, which keeps it distinct from an empty list of
    // orders.
    expect(readOnlineOrders({ orders: [] })).toBeNull();
    // The entry without an id and the bare string are dropped, and the third is kept and repaired:
    // the numeric id becomes text, the blank reference null, and the amount 12 is read from its
    // text. The unreadable grandTotal becomes null rather than 0, so rowAmount would fall back to
    // the amount.
    expect(
      readOnlineOrders([
        { number: 'no id' },
        'junk',
        { id: 7, number: 'O-7', externalRef: '  ', items: 3, grandTotal: 'x', amount: '12', status: 'OPEN' },
      ]),
    ).toEqual([
      {
        id: '7',
        number: 'O-7',
        externalRef: null,
        customerName: null,
        channel: '',
        openedAt: '',
        items: '3',
        grandTotal: null,
        amount: 12,
        status: 'OPEN',
      },
    ]);
  });
});

describe('the key-in form', () => {
  const biryani = dish('m3', 'Veg Biryani', 240);
  // The base price of 200 matches neither size, so a line at 380 can only have come from the
  // default size, which is deliberately not the first.
  const tikka = dish('m1', 'Paneer Tikka', 200, [
    { id: 'half', name: 'Half', price: 220 },
    { id: 'full', name: 'Full', price: 380, isDefault: true },
  ]);
  // No size is marked as default, so the first one's 110 is expected instead of the base price of
  // 90.
  const soup = dish('m9', 'Tomato Soup', 90, [{ id: 's', name: 'Small', price: 110 }]);

  it('adds a dish once per tap into one line, counted at its default size, else its first', () => {
    // Starts with a typed search so that the emptying done by withDish can be seen.
    let form = { ...freshForm('SWIGGY'), query: 'bir' };
    form = withDish(withDish(form, biryani), biryani);
    form = withDish(withDish(form, tikka), soup);
    expect(form.query).toBe('');
    expect(form.lines.map((l) => [l.productId, l.price, l.quantity])).toEqual([
      ['m3', 240, 2],
      ['m1', 380, 1],
      ['m9', 110, 1],
    ]);
    // One portion less would be 0, and the floor holds it at 1. Each call returns a new form, so
    // the checks below still start from two portions of m3.
    expect(withQuantity(form, 'm1', -1).lines[1]?.quantity).toBe(1);
    expect(withQuantity(form, 'm3', -1).lines[0]?.quantity).toBe(1);
    expect(withQuantity(form, 'm3', 1).lines[0]?.quantity).toBe(3);
    expect(withoutLine(form, 'm1').lines.map((l) => l.productId)).toEqual(['m3', 'm9']);
  });

  it('offers up to six dishes whose name holds the text, in menu order, none for blank text', () => {
    const menu = Array.from({ length: 8 }, (_, i) => dish(`d${i}`, `Chai ${i}`, 20));
    // Eight dishes match and the first six come back; letter case and outer spaces in the typed
    // text do not matter.
    expect(offeredDishes(menu, '  CHAI ').map((d) => d.id)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5']);
    expect(offeredDishes(menu, '   ')).toEqual([]);
    expect(offeredDishes([biryani, tikka], 'tik')).toEqual([tikka]);
  });

  it('estimates commission and payout from menu prices', () => {
    const form = withDish(withDish(freshForm('ZOMATO'), biryani), tikka);
    // In paise the items are 24000 + 38000 = 62000; 22.5% of that is 13950, and the payout is the
    // remaining 48050.
    expect(formFigures(form, 22.5)).toEqual({ total: 620, commission: 139.5, payout: 480.5 });
    expect(figuresCaption(form, 22.5)).toBe('Items ₹620 · Zomato commission 22.5% ≈ ₹139.50 · payout ≈ ₹480.50');
    expect(figuresCaption(freshForm('SWIGGY'), 0)).toBe('Items ₹0 · Swiggy commission 0% ≈ ₹0 · payout ≈ ₹0');
  });

  // Rounded each on its own, ₹61.61 + ₹271.40 came to a paisa more than the items.
  it.each([
    [333, 18.5, 61.61, 271.39],
    [999.99, 18.5, 185, 814.99],
    [101, 22.5, 22.73, 78.27],
    [0.05, 10, 0.01, 0.04],
  ])(
    'puts the payout at items of ₹%s less the commission at %s%% rounded to paise',
    (price, pct, commission, payout) => {
      const form = withDish(freshForm('SWIGGY'), dish('m1', 'Thali', price));
      // For 333 at 18.5% the exact commission is 61.605, rounded to 6161 paise, and 33300 - 6161
      // leaves 27139 for the payout.
      const figures = formFigures(form, pct);
      expect(figures).toEqual({ total: price, commission, payout });
      // Compared in whole paise, since adding the rupee figures as floating-point numbers could
      // miss by a tiny fraction.
      expect(Math.round(figures.commission * 100) + Math.round(figures.payout * 100)).toBe(Math.round(price * 100));
    },
  );

  it.each([
    ['no order id', '', true, false],
    ['an order id of spaces', '   ', true, false],
    ['no lines', '12345', false, false],
    ['an order id and a line', '12345', true, true],
  ])('with %s is ready to send: %s', (_, ref, withLine, ready) => {
    const form = { ...freshForm('SWIGGY'), ref };
    expect(readyToSend(withLine ? withDish(form, biryani) : form)).toBe(ready);
  });

  it('sends the id trimmed, blank customer fields as none, lines without sizes or add-ons', () => {
    // The outer spaces go from the order id but stay in the phone. Adding the dish twice gives one
    // line of two, and its variantId stays null although the price came from a size.
    const form = withDish(withDish({ ...freshForm('SWIGGY'), ref: ' 12345 ', phone: ' 98450 ' }, tikka), tikka);
    expect(orderRequest(form)).toEqual({
      channel: 'SWIGGY',
      externalRef: '12345',
      customerName: null,
      phone: ' 98450 ',
      address: null,
      lines: [{ productId: 'm1', variantId: null, modifierIds: [], quantity: 2, note: null }],
      autoSendKot: true,
    });
  });
});
